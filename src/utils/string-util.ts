/**
 * Empty tests for texts from the back ends, which write a missing value as the text "null". Nothing is
 * trimmed except by `isBlank`.
 */
export class StringUtil {
  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '' || text === 'null';
  }

  static isNotEmpty(text: string | null | undefined): boolean {
    return !StringUtil.isEmpty(text);
  }

  /** Empty, or nothing but white space. */
  static isBlank(text: string | null | undefined): boolean {
    return StringUtil.isEmpty(text) || text!.trim() === '';
  }
}
