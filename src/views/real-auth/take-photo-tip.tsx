/*
 * Renders fixed instructions from a constant table, with no props or state, so a new tip needs
 * only a new row in that table. Sizes pass through the design-canvas helpers inline, while the
 * layout comes from class names.
 */
import { h, sp, w } from '../../theme/design-canvas';
import tick from './assets/icon_auth_tick.svg';
import tip1 from './assets/face_auth_tip1.svg';
import tip2 from './assets/face_auth_tip2.svg';
import tip3 from './assets/face_auth_tip3.svg';

/**
 * The titles double as React keys and must stay unique. The pictures get an empty alt because the
 * title beside each already says the same in text.
 */
const TIPS: readonly { picture: string; title: string }[] = [
  { picture: tip1, title: '正对手机' },
  { picture: tip2, title: '光线充足' },
  { picture: tip3, title: '放慢动作' },
];

/** The photo instructions of the face check: who must take it, and the three tips. */
export function TakePhotoTip() {
  return (
    <div className="qen-auth-photo-tip">
      <div className="qen-auth-photo-tip-head">
        <span style={{ fontSize: sp(18), fontWeight: 700, color: '#000000' }}>拍摄须知</span>
        <span style={{ fontSize: sp(15), color: '#999999', marginLeft: w(5) }}>请确保是账号本人操作</span>
      </div>
      <div className="qen-auth-photo-tips" style={{ marginTop: h(30) }}>
        {TIPS.map((tip) => (
          <div key={tip.title} className="qen-auth-photo-tip-item">
            <img src={tip.picture} alt="" style={{ width: w(55), height: w(48) }} />
            <span style={{ marginTop: h(10), fontSize: sp(14), color: '#999999' }}>
              <img src={tick} alt="" style={{ width: w(15), height: w(15), marginRight: w(4) }} />
              {tip.title}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
