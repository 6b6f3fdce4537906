/*
 * Draws the agreement line without keeping any state: a tap on the tick reports the opposite of
 * value, and the mark changes only when the parent passes the new value back.
 */
import { h, sp, w } from '../../theme/design-canvas';

/**
 * Each name is also the React key of its link, so the names must differ from one another.
 */
export interface PrivacyPolicyProps {
  value: boolean;
  /** The documents to link, shown as "《name》". */
  names: readonly string[];
  onChanged: (value: boolean) => void;
  /**
   * Gets the bare name without the 《》 marks, and its position in names: with 隐私政策 and 服务协议, a tap
   * on the second gives 服务协议 and 1.
   */
  onTap: (name: string, index: number) => void;
}

/** The agreement line of the account forms: a tick, "已阅读并同意" and one link per document. */
export function PrivacyPolicy({ value, names, onChanged, onTap }: PrivacyPolicyProps) {
  return (
    <div className="qen-privacy-policy" style={{ fontSize: sp(12), minHeight: h(20) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-label="已阅读并同意"
        className="qen-privacy-tick qen-hit"
        style={{ width: w(32), height: h(20) }}
        onClick={() => onChanged(!value)}
      >
        <span className="qen-privacy-tick-mark" style={{ width: sp(14), height: sp(14) }} />
      </button>
      <span className="qen-privacy-text">
        已阅读并同意
        {names.map((name, index) => (
          <button
            type="button"
            key={name}
            className="qen-privacy-link qen-hit"
            onClick={() => onTap(name, index)}
          >
            《{name}》
          </button>
        ))}
      </span>
    </div>
  );
}
