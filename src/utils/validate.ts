/** Input checks of the login, registration and real-name forms. */
const PHONE = /^(0|86|17951)?(1[3-9][0-9])[0-9]{8}$/;
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{8,16}$/;
const ID_CARD =
  /^(^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$)|(^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])((\d{4})|\d{3}[Xx])$)$/;

/** ISO 7064 MOD 11-2 as the resident identity number uses it (GB 11643-1999). */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

export class Validate {
  static validatePhone(text: string | null | undefined): boolean {
    return PHONE.test(text ?? '');
  }

  /** 8 to 16 characters with a lower-case letter, an upper-case letter and a digit. */
  static validatePassword(text: string | null | undefined): boolean {
    return PASSWORD.test(text ?? '');
  }

  /** An 18-character resident identity number with the right check character ("x" also for "X"). */
  static validateIdCard(text: string | null | undefined): boolean {
    if (!text || text.length !== 18 || !ID_CARD.test(text)) return false;
    const sum = WEIGHTS.reduce((total, weight, at) => total + weight * Number(text[at]), 0);
    return CHECK_CHARS[sum % 11] === text[17].toUpperCase();
  }

  /** "男" or "女" by the 17th digit of a valid identity number; "未知" for anything else. */
  static parseSexByIdcard(text: string | null | undefined): '男' | '女' | '未知' {
    if (!Validate.validateIdCard(text)) return '未知';
    return Number(text![16]) % 2 === 1 ? '男' : '女';
  }
}
