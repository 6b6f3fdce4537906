import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { FaceCamera, type CameraDescription } from '../../service/face-camera';
import { LoginStorage } from '../../storage/login-storage';
import { StorageService } from '../../storage/storage-service';
import { accountTestServer, refusal, settle, userServiceAnswer } from '../../test/account-test-server';
import { PermissionUtil } from '../../service/permission-util';
import { Loading } from '../../widgets/overlay/loading';
import { overlayStore } from '../../widgets/overlay/overlay-store';
import { RealAuthBinding } from './real-auth-binding';
import { AuthStep, RealAuthController } from './real-auth-controller';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));
vi.mock('../../service/permission-util', () => ({ PermissionUtil: { request: vi.fn() } }));
vi.mock('../../service/face-camera', async (original) => ({
  ...(await original<typeof import('../../service/face-camera')>()),
  FaceCamera: { availableCameras: vi.fn(), open: vi.fn() },
}));

const ID_NUMBER = '110101199003074514';
const FRONT: CameraDescription = { id: 'cam-front', name: 'camera2 1, facing front', lensDirection: 'front' };
const BACK: CameraDescription = { id: 'cam-back', name: 'camera2 0, facing back', lensDirection: 'back' };
const passed = () => userServiceAnswer({ verifaceCode: '01200', verifaceMsg: '认证成功' });
const failed = (verifaceMsg?: string) => userServiceAnswer({ verifaceCode: '01501', verifaceMsg });

const api = accountTestServer(
  () => ({
    '/usermanager/app/user/uploadFace': ({ form }) =>
      HttpResponse.json({
        code: '01200',
        msg: '上传成功',
        data: { faceUrl: `https://up.example/${(form?.get('file') as File).name}` },
      }),
    '/usermanager/app/user/veriface': passed(),
    '/usermanager/app/user/getUserInfo': userServiceAnswer({ id: 7, authLevel: 'L1' }),
    '/usermanager/app/user/idCardOcr': ({ body }) =>
      (body as { type: string }).type === 'front'
        ? HttpResponse.json({ code: '01200', data: { name: '张青岑', number: ID_NUMBER } })
        : HttpResponse.json({ code: '01200', data: { timelimit: '2020.01.01-2040.01.01' } }),
    '/usermanager/app/user/submitFace': userServiceAnswer(null, '01200', '提交成功'),
  }),
  [{ name: '/real_auth', page: null, binding: RealAuthBinding }],
);

let result: Promise<unknown>;

function openRealAuth(): RealAuthController {
  result = navigator.toNamed('/real_auth');
  return registry.find(RealAuthController, undefined, navigator.current!.id);
}

/** A controller on the camera step with a photo taken and the name and number typed. */
async function onCameraStep(): Promise<RealAuthController> {
  const controller = openRealAuth();
  controller.setStepOneValue('memberName', '张青岑');
  controller.setStepOneValue('memberIdCard', ID_NUMBER);
  controller.submitIdcard();
  await controller.toFaceAuth();
  expect(controller.currentStep).toBe(AuthStep.face);
  controller.photoFile = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  return controller;
}

const loadingShows = () => overlayStore.entries.some((entry) => entry.kind === 'loading');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  StorageService.initForTest();
  LoginStorage.saveToken('token-1');
  StorageService.write('qen_user_info_key', JSON.stringify({ id: 7, userName: '13800138000' }));
  vi.mocked(PermissionUtil.request).mockReset().mockResolvedValue(true);
  vi.mocked(FaceCamera.availableCameras).mockReset().mockResolvedValue([BACK, FRONT]);
});
afterEach(() => {
  Loading.hide();
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
});

describe('the steps', () => {
  it.each([
    [AuthStep.manual, true, AuthStep.tip],
    [AuthStep.face, true, AuthStep.tip],
    [AuthStep.tip, true, AuthStep.idcard],
    [AuthStep.idcard, false, AuthStep.idcard],
  ])('back on step %i is taken (%s) and leads to step %i', (from, taken, to) => {
    const controller = openRealAuth();
    controller.setCurrentStep(from);
    expect(controller.handleBack()).toBe(taken);
    expect(controller.currentStep).toBe(to);
  });

  it("the app bar's arrow on step 1 closes the route without a result", async () => {
    const controller = openRealAuth();
    controller.backFromAppBar();
    await expect(result).resolves.toBeUndefined();
  });

  it('step 1 checks the name and the resident ID number before it moves on, and sends nothing', async () => {
    const controller = openRealAuth();
    controller.submitIdcard();
    expect(controller.errors).toEqual({ memberName: '请输入姓名', memberIdCard: '请输入有效的身份证号' });
    controller.setStepOneValue('memberName', '张青岑');
    controller.setStepOneValue('memberIdCard', '110101199003074515');
    expect(controller.errors.memberIdCard).toBe('请输入有效的身份证号');
    controller.submitIdcard();
    expect(controller.currentStep).toBe(AuthStep.idcard);
    controller.setStepOneValue('memberIdCard', ID_NUMBER);
    controller.submitIdcard();
    expect(controller.currentStep).toBe(AuthStep.tip);
    await settle();
    expect(api.seen).toEqual([]);
  });

  it.each([
    [
      'a refused camera permission',
      false,
      [BACK, FRONT],
      AuthStep.tip,
      ['人脸认证需要获取拍照权限, 请前往设置开启相关权限'],
    ],
    ['a device with only a rear camera', true, [BACK], AuthStep.tip, []],
    ['a granted permission and a front camera', true, [BACK, FRONT], AuthStep.face, []],
  ])('the face button with %s', async (_, granted, cameras, step, toasts) => {
    vi.mocked(PermissionUtil.request).mockResolvedValue(granted);
    vi.mocked(FaceCamera.availableCameras).mockResolvedValue(cameras);
    const controller = openRealAuth();
    controller.setCurrentStep(AuthStep.tip);
    await controller.toFaceAuth();
    expect(controller.currentStep).toBe(step);
    expect(api.toasts()).toEqual(toasts);
    if (step === AuthStep.face) expect(controller.cameras[controller.currentCamera]).toBe(FRONT);
  });
});

describe('the face check', () => {
  it('uploads the photo, sends the form with the photo and the account id, and answers "success" after 400 ms', async () => {
    const controller = await onCameraStep();
    const check = controller.authFacePhoto();
    expect(loadingShows()).toBe(true);
    await check;

    expect(api.paths()).toEqual([
      '/usermanager/app/user/uploadFace',
      '/usermanager/app/user/veriface',
      '/usermanager/app/user/getUserInfo',
    ]);
    const file = api.seen[0].form?.get('file') as File;
    expect(file.type).toBe('image/jpeg');
    const body = api.bodyOf('/usermanager/app/user/veriface');
    expect(Object.keys(body)).toEqual([
      'memberName',
      'memberIdCard',
      'frontCardUrl',
      'backCardUrl',
      'peopleUrl',
      'timeLimit',
      'faceUrl',
      'id',
    ]);
    expect(body).toMatchObject({ memberName: '张青岑', memberIdCard: ID_NUMBER, frontCardUrl: null, id: 7 });
    expect(api.toasts()).toEqual(['人脸认证成功']);
    expect(LoginStorage.getUserInfo().authLevel).toBe('L1');
    expect(loadingShows()).toBe(false);

    let answered: unknown = 'not yet';
    void result.then((value) => (answered = value));
    await wait(200);
    expect(answered).toBe('not yet');
    await wait(300);
    expect(answered).toBe('success');
  });

  it('a passed check answers "success" even when the account refresh after it fails', async () => {
    api.answers['/usermanager/app/user/getUserInfo'] = refusal('系统繁忙');
    const controller = await onCameraStep();
    await controller.authFacePhoto();
    await expect(result).resolves.toBe('success');
  });

  it('counts failed checks: four keep the camera with "再次检测", the fifth ends at step 2 with the button off', async () => {
    const controller = await onCameraStep();
    const messages = ['人脸比对不一致', undefined, '光线不足', '请正对手机'];
    for (const message of messages) {
      api.answers['/usermanager/app/user/veriface'] = failed(message);
      await controller.authFacePhoto();
      expect(controller.currentStep).toBe(AuthStep.face);
    }
    expect(controller.failCount).toBe(4);
    expect(controller.faceButtonText).toBe('再次检测');
    expect(controller.faceButtonEnabled).toBe(true);
    expect(api.toasts()).toEqual(['人脸比对不一致', '人脸验证失败', '光线不足', '请正对手机']);

    await controller.authFacePhoto();
    expect(controller.failCount).toBe(5);
    expect(controller.currentStep).toBe(AuthStep.tip);
    expect(api.toasts().at(-1)).toBe('人脸认证次数已达上限，请手动上传证件信息认证');
    expect(controller.faceButtonEnabled).toBe(false);
    await controller.toFaceAuth();
    expect(controller.currentStep).toBe(AuthStep.tip);
  });

  it('"01208" sets the counter to the limit at once and shows its message', async () => {
    api.answers['/usermanager/app/user/veriface'] = () =>
      HttpResponse.json({ code: '01208', msg: '今日人脸认证次数已用完' });
    const controller = await onCameraStep();
    await controller.authFacePhoto();
    expect(controller.failCount).toBe(5);
    expect(controller.currentStep).toBe(AuthStep.tip);
    expect(api.toasts()).toEqual(['今日人脸认证次数已用完']);
    expect(controller.faceButtonEnabled).toBe(false);
  });

  it.each([
    ['a refused upload', '/usermanager/app/user/uploadFace', refusal('图片格式错误'), '图片格式错误'],
    [
      'an upload without an address',
      '/usermanager/app/user/uploadFace',
      userServiceAnswer({}),
      '图片上传失败，请重试',
    ],
    [
      'a refused check',
      '/usermanager/app/user/veriface',
      refusal('身份证号码格式错误'),
      '身份证号码格式错误',
    ],
  ])('%s hides the box and keeps step, count and photo', async (_, path, answer, toast) => {
    api.answers[path] = answer;
    const controller = await onCameraStep();
    const photo = controller.photoFile;
    await controller.authFacePhoto();
    expect(api.toasts()).toEqual([toast]);
    expect(loadingShows()).toBe(false);
    expect(controller).toMatchObject({
      currentStep: AuthStep.face,
      failCount: 0,
      photoFile: photo,
      checking: false,
    });
  });

  it('starts one check for two quick taps', async () => {
    const controller = await onCameraStep();
    void controller.authFacePhoto();
    await controller.authFacePhoto();
    await settle();
    expect(api.paths().filter((path) => path.endsWith('/veriface'))).toHaveLength(1);
  });
});

const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

describe('the manual submission', () => {
  it('fills the form from the two card sides, leaves it for the hand-held photo, and sends it with the account id', async () => {
    const controller = openRealAuth();
    controller.setCurrentStep(AuthStep.manual);
    controller.setManualText('name', '李四');
    await controller.uploadCard(1, picture());
    expect(api.bodyOf('/usermanager/app/user/idCardOcr')).toEqual({
      type: 'back',
      url: 'https://up.example/backCardUrl.jpg',
    });
    // The emblem side reads only the validity; the typed name stays.
    expect(controller.manual).toEqual({ name: '李四', idcard: '', limit: '2020.01.01-2040.01.01' });

    await controller.uploadCard(0, picture());
    expect(controller.manual).toEqual({ name: '张青岑', idcard: ID_NUMBER, limit: '2020.01.01-2040.01.01' });
    await controller.uploadCard(2, picture());
    expect(api.paths().filter((path) => path.endsWith('/idCardOcr'))).toHaveLength(2);

    await controller.submitManualAuth();
    const body = api.bodyOf('/usermanager/app/user/submitFace');
    expect(body).toEqual({
      memberName: '张青岑',
      memberIdCard: ID_NUMBER,
      frontCardUrl: 'https://up.example/frontCardUrl.jpg',
      backCardUrl: 'https://up.example/backCardUrl.jpg',
      peopleUrl: 'https://up.example/peopleUrl.jpg',
      timeLimit: '2020.01.01-2040.01.01',
      userId: 7,
    });
    expect(api.toasts()).toEqual(['提交成功']);
    await wait(300);
    expect(navigator.current?.name).toBe('/real_auth');
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [{}, '请上传身份证正面照片'],
    [{ frontCardUrl: 'f' }, '请上传身份证背面照片'],
    [{ frontCardUrl: 'f', backCardUrl: 'b' }, '请上传手持身份证照片'],
    [{ frontCardUrl: 'f', backCardUrl: 'b', peopleUrl: 'p', memberName: 'null' }, '姓名不能为空'],
    [{ frontCardUrl: 'f', backCardUrl: 'b', peopleUrl: 'p', memberName: '张' }, '身份证号不能为空'],
    [
      { frontCardUrl: 'f', backCardUrl: 'b', peopleUrl: 'p', memberName: '张', memberIdCard: ID_NUMBER },
      '有效期限不能为空',
    ],
    [
      {
        frontCardUrl: 'f',
        backCardUrl: 'b',
        peopleUrl: 'p',
        memberName: '张',
        memberIdCard: '110101199003074515',
        timeLimit: '长期',
      },
      '请输入有效的身份证号',
    ],
  ])('with %o it says "%s" and sends nothing', async (values, toast) => {
    const controller = openRealAuth();
    controller.setForm({ ...controller.form, ...values });
    await controller.submitManualAuth();
    expect(api.toasts()).toEqual([toast]);
    expect(api.seen).toEqual([]);
  });

  it('a failed upload says so and keeps the card and the typed values', async () => {
    api.answers['/usermanager/app/user/uploadFace'] = () => new HttpResponse(null, { status: 500 });
    const controller = openRealAuth();
    await controller.uploadCard(0, picture());
    controller.setManualText('name', '李四');
    api.answers['/usermanager/app/user/uploadFace'] = refusal('上传失败，文件过大');
    await controller.uploadCard(1, picture());
    expect(api.toasts()).toHaveLength(2);
    expect(api.toasts()[1]).toBe('上传失败，文件过大');
    expect(controller.form).toMatchObject({ frontCardUrl: null, backCardUrl: null, memberName: '李四' });
    expect(api.paths().filter((path) => path.endsWith('/idCardOcr'))).toEqual([]);
  });

  it('forgets the identity data and the photo when the route closes', async () => {
    const controller = await onCameraStep();
    navigator.back();
    expect(controller.photoFile).toBeNull();
    expect(Object.values(controller.form).every((value) => value === null)).toBe(true);
  });
});
