import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserApi, type FaceCheckAnswer, type IdCardReading } from '../../api/user-api';
import { reportedByClient } from '../../http/client-failure-text';
import type { JsonObject } from '../../model/json-reader';
import { registry, type Lifecycle } from '../../router/controller-registry';
import { navigator, type RouteEntry } from '../../router/navigator';
import type { CameraDescription } from '../../service/face-camera';
import { QenController } from '../../session/qen-controller';
import { LoginStorage } from '../../storage/login-storage';
import { PermissionUtil } from '../../service/permission-util';
import { StringUtil } from '../../utils/string-util';
import { Validate } from '../../utils/validate';
import { Loading } from '../../widgets/overlay/loading';
import { Toast } from '../../widgets/overlay/toast';

/** The identity data of the face check and the manual submission, in the order they are sent. */
export const AUTH_FORM_KEYS = [
  'memberName',
  'memberIdCard',
  'frontCardUrl',
  'backCardUrl',
  'peopleUrl',
  'timeLimit',
] as const;
export type AuthFormKey = (typeof AUTH_FORM_KEYS)[number];
export type AuthForm = Record<AuthFormKey, string | null>;

/** The wizard's steps. */
export const AuthStep = { idcard: 1, tip: 2, face: 3, manual: 4 } as const;

/** Failed face checks a visit allows before only the manual submission is left. */
export const FACE_FAIL_LIMIT = 5;
/** The answer code that ends the face checks at once. */
const FACE_CHECK_CLOSED = '01208';
const FACE_CHECK_PASSED = '01200';
const SUCCESS_CLOSE_MS = 400;
const MANUAL_CLOSE_MS = 600;

/** The three pictures of the manual submission, by card index. */
export const CARD_KEYS = ['frontCardUrl', 'backCardUrl', 'peopleUrl'] as const;

/** What the manual submission needs, in the order it is checked, with the toast of a missing value. */
const MANUAL_REQUIRED: readonly [AuthFormKey, string][] = [
  ['frontCardUrl', '请上传身份证正面照片'],
  ['backCardUrl', '请上传身份证背面照片'],
  ['peopleUrl', '请上传手持身份证照片'],
  ['memberName', '姓名不能为空'],
  ['memberIdCard', '身份证号不能为空'],
  ['timeLimit', '有效期限不能为空'],
];

export const AuthTexts = {
  emptyName: '请输入姓名',
  invalidIdCard: '请输入有效的身份证号',
  cameraRefused: '人脸认证需要获取拍照权限, 请前往设置开启相关权限',
  uploadFailed: '图片上传失败，请重试',
} as const;

/** The text fields of the manual form, each bound to a key of the form. */
export type ManualField = 'name' | 'idcard' | 'limit';
const MANUAL_FIELD_KEYS: Record<ManualField, AuthFormKey> = {
  name: 'memberName',
  idcard: 'memberIdCard',
  limit: 'timeLimit',
};

function emptyForm(): AuthForm {
  return Object.fromEntries(AUTH_FORM_KEYS.map((key) => [key, null])) as AuthForm;
}

/**
 * The controller of "/real_auth": the name and ID number, the face check with its fail counter, and the
 * manual submission of three pictures. The route closes with "success" only after a passed face check.
 * The ID number and the pictures live in memory for the route only and are never written anywhere.
 */
export class RealAuthController implements Lifecycle {
  /** Text inputs write into it in place; uploads and recognition replace it (`setForm`). */
  form: AuthForm = emptyForm();
  /** The last face photo taken in step 3. */
  photoFile: Blob | null = null;
  cameras: CameraDescription[] = [];
  currentCamera = 0;
  currentStep: number = AuthStep.idcard;
  failCount = 0;
  faceButtonText = '开始检测';
  /** The texts of the manual form's fields; recognition sets them from the form. */
  manual: Record<ManualField, string> = { name: '', idcard: '', limit: '' };
  /** The messages of the step-1 fields. */
  errors: Partial<Record<'memberName' | 'memberIdCard', string>> = {};
  /** True while a face check runs, and for good once one has passed. */
  checking = false;

  private passed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly entry: RouteEntry) {
    makeObservable(this, {
      form: observableRef,
      currentCamera: observable,
      currentStep: observable,
      failCount: observable,
      faceButtonText: observable,
      manual: observable,
      errors: observableRef,
      checking: observable,
      setForm: action,
      setCurrentStep: action,
      setFailCount: action,
      setStepOneValue: action,
      submitIdcard: action,
      setManualText: action,
      initInputControls: action,
    });
  }

  onInit(): void {
    this.initInputControls();
  }

  /** The identity data goes with the route: nothing of it outlives the page. */
  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.form = emptyForm();
    this.photoFile = null;
    this.manual = { name: '', idcard: '', limit: '' };
  }

  initInputControls(): void {
    this.manual = {
      name: this.form.memberName ?? '',
      idcard: this.form.memberIdCard ?? '',
      limit: this.form.timeLimit ?? '',
    };
  }

  setForm(form: AuthForm): void {
    this.form = form;
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  setFailCount(count: number): void {
    this.failCount = count;
  }

  get faceButtonEnabled(): boolean {
    return this.failCount < FACE_FAIL_LIMIT;
  }

  /** The back arrow and the system back: false at step 1, where the route closes in the ordinary way. */
  handleBack(): boolean {
    if (this.currentStep === AuthStep.manual) this.setCurrentStep(AuthStep.tip);
    else if (this.currentStep === AuthStep.tip || this.currentStep === AuthStep.face) {
      this.setCurrentStep(this.currentStep - 1);
    } else return false;
    return true;
  }

  /** The app bar's arrow: at step 1 it closes the route without a result. */
  backFromAppBar(): void {
    if (!this.handleBack()) navigator.close(this.entry);
  }

  /** A step-1 field, checked as the user types. */
  setStepOneValue(key: 'memberName' | 'memberIdCard', value: string): void {
    this.form[key] = value;
    this.errors = { ...this.errors, [key]: this.stepOneError(key, value) };
  }

  private stepOneError(key: 'memberName' | 'memberIdCard', value: string | null): string | undefined {
    if (key === 'memberName') return value ? undefined : AuthTexts.emptyName;
    return Validate.validateIdCard(value) ? undefined : AuthTexts.invalidIdCard;
  }

  /** "扫脸验证": both fields pass, then the face-photo instructions. Nothing is sent yet. */
  submitIdcard(): void {
    const errors = {
      memberName: this.stepOneError('memberName', this.form.memberName),
      memberIdCard: this.stepOneError('memberIdCard', this.form.memberIdCard),
    };
    this.errors = errors;
    if (!errors.memberName && !errors.memberIdCard) this.setCurrentStep(this.currentStep + 1);
  }

  /** The face-check button of step 2: the camera permission, the front camera, then the camera step. */
  async toFaceAuth(): Promise<void> {
    if (!this.faceButtonEnabled) return;
    if (!(await PermissionUtil.request('camera'))) {
      Toast.show(AuthTexts.cameraRefused);
      return;
    }
    if (!(await this.getAvailableCameras())) return;
    if (this.failCount < FACE_FAIL_LIMIT && this.currentStep === AuthStep.tip) {
      this.setCurrentStep(this.currentStep + 1);
    }
  }

  /** Lists the cameras and picks the front one. Answers false when the device has none facing the user. */
  private async getAvailableCameras(): Promise<boolean> {
    const { FaceCamera, frontCameraIndex } = await import('../../service/face-camera');
    let cameras: CameraDescription[];
    try {
      cameras = await FaceCamera.availableCameras();
    } catch {
      // A camera that cannot be listed is met again, with its message, when the camera step opens it.
      return true;
    }
    this.cameras = cameras;
    const front = frontCameraIndex(cameras);
    if (front < 0) return false;
    action(() => (this.currentCamera = front))();
    return true;
  }

  /** The camera step's "提交": uploads the photo and runs the face check. */
  async authFacePhoto(): Promise<void> {
    const photo = this.photoFile;
    if (!photo || this.checking) return;
    action(() => (this.checking = true))();
    Loading.show('认证中...');
    let answer: FaceCheckAnswer;
    try {
      const faceUrl = await this.uploadPicture(photo);
      const body: JsonObject = { ...this.form, faceUrl, id: LoginStorage.getUserInfo().id };
      answer = await UserApi.faceVerify(body);
    } catch (error) {
      Loading.hide();
      if (!reportedByClient(error)) Toast.show(AuthTexts.uploadFailed);
      action(() => (this.checking = false))();
      return;
    }
    Loading.hide();
    if (answer.code === FACE_CHECK_CLOSED) {
      if (answer.msg) Toast.show(answer.msg);
      this.setFailCount(FACE_FAIL_LIMIT);
      this.setCurrentStep(this.currentStep - 1);
    } else if (answer.verifaceCode === FACE_CHECK_PASSED) {
      await this.passFaceCheck();
      return;
    } else {
      this.failFaceCheck(answer.verifaceMsg);
    }
    action(() => (this.checking = false))();
  }

  /**
   * A passed check: the stored account is refreshed, and the route answers "success" shortly after. A
   * refresh that fails changes nothing of that: the check itself has passed.
   */
  private async passFaceCheck(): Promise<void> {
    this.passed = true;
    Toast.show('人脸认证成功');
    try {
      await UserApi.getInfo();
      registry.findOrNull(QenController)?.refreshUserInfo();
    } catch {
      // The interceptor has said what went wrong; the callers reload the account when the route closes.
    }
    this.later(SUCCESS_CLOSE_MS, () => navigator.close(this.entry, 'success'));
  }

  private failFaceCheck(message: string | null): void {
    this.setFailCount(this.failCount + 1);
    if (this.failCount < FACE_FAIL_LIMIT) {
      action(() => (this.faceButtonText = '再次检测'))();
      Toast.show(message || '人脸验证失败');
    } else {
      Toast.show('人脸认证次数已达上限，请手动上传证件信息认证');
      this.setCurrentStep(this.currentStep - 1);
    }
  }

  /** Whether a face check has passed in this visit. */
  get facePassed(): boolean {
    return this.passed;
  }

  /** Uploads a picture of the check and answers its address; an answer without one fails. */
  async uploadPicture(picture: Blob, fileName = 'picture.jpg'): Promise<string> {
    const { faceUrl } = await UserApi.uploadAuthPhoto(picture, fileName);
    if (!faceUrl) throw new Error('The upload answered no picture address');
    return faceUrl;
  }

  /**
   * A picture chosen for a card of the manual step: uploaded, put in the card's place, and for the two
   * card sides read by ID-card recognition. A failed upload says so and leaves the card and the form.
   */
  async uploadCard(index: 0 | 1 | 2, picture: Blob): Promise<void> {
    let url: string;
    try {
      url = await this.uploadPicture(picture, `${CARD_KEYS[index]}.jpg`);
    } catch (error) {
      if (!reportedByClient(error)) Toast.show(AuthTexts.uploadFailed);
      return;
    }
    this.setForm({ ...this.form, [CARD_KEYS[index]]: url });
    if (index !== 2) await this.ocrIdcardInfo(index, url);
  }

  /** ID-card recognition of a card side: fills the values it read, keeps the others. */
  async ocrIdcardInfo(index: number, url: string): Promise<void> {
    let reading: IdCardReading;
    try {
      reading = await UserApi.idcardOcr({ type: index === 1 ? 'back' : 'front', url });
    } catch {
      return;
    }
    const read: Partial<AuthForm> = {};
    if (reading.name !== null) read.memberName = reading.name;
    if (reading.number !== null) read.memberIdCard = reading.number;
    if (reading.timelimit !== null) read.timeLimit = reading.timelimit;
    this.setForm({ ...this.form, ...read });
    this.initInputControls();
  }

  /** A manual field's text, written into the form as it is typed. */
  setManualText(field: ManualField, value: string): void {
    this.manual[field] = value;
    this.form[MANUAL_FIELD_KEYS[field]] = value;
  }

  /** "确认提交" of the manual step: every value present and the ID number valid, then the submission. */
  async submitManualAuth(): Promise<void> {
    for (const [key, toast] of MANUAL_REQUIRED) {
      if (StringUtil.isEmpty(this.form[key])) {
        Toast.show(toast);
        return;
      }
    }
    if (!Validate.validateIdCard(this.form.memberIdCard)) {
      Toast.show(AuthTexts.invalidIdCard);
      return;
    }
    if (this.checking) return;
    action(() => (this.checking = true))();
    try {
      await UserApi.submitManualFace({ ...this.form, userId: LoginStorage.getUserInfo().id });
    } catch {
      action(() => (this.checking = false))();
      return;
    }
    Toast.show('提交成功');
    this.later(MANUAL_CLOSE_MS, () => navigator.close(this.entry));
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }
}
