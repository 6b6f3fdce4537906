/*
 * Collects three card pictures and three identity texts for the manual way and leaves storing,
 * recognising and sending them to RealAuthController. A tap on a card opens a sheet for the
 * picture source; the picked picture is scaled down and given to uploadCard, and the card then
 * shows the address kept in the form. The texts can be typed or filled by recognition, and
 * submitManualAuth checks everything before it sends.
 */
import { IonButton } from '../../widgets/ionic/ion-button';
import { observer } from 'mobx-react-lite';
import { pickPicture, type PictureSource } from '../../plugin/image-picker';
import { h, sp, w } from '../../theme/design-canvas';
import { NotAPictureError, scaleDownPicture } from '../../utils/picture-scale';
import { getBottomPopDialog } from '../../widgets/overlay/bottom-pop-dialog';
import { Toast } from '../../widgets/overlay/toast';
import placeholderBack from './assets/idcard_back.svg';
import placeholderFront from './assets/idcard_front.svg';
import placeholderHand from './assets/idcard_hand.svg';
import { AuthInput } from './auth-input';
import { AuthStep, CARD_KEYS, type RealAuthController } from './real-auth-controller';
import { SelectImage } from './select-image';

/**
 * The order is a contract: a position here is also the index into CARD_KEYS and the one uploadCard
 * gets. Index 1, for example, stores its address as backCardUrl and is recognised as the back
 * side, while index 2 is uploaded without recognition. Reordering only this list would file
 * pictures under the wrong key.
 */
const CARDS = [
  { title: '头像面', subtitle: '上传您的身份证头像面', placeholder: placeholderFront },
  { title: '国徽面', subtitle: '上传您的身份证国徽面', placeholder: placeholderBack },
  { title: '手持证件照', subtitle: '上传手持身份证正面照', placeholder: placeholderHand },
] as const;

/**
 * Each text serves as its own React key below, so no two may be equal.
 */
const TIPS = [
  '1、同一个身份证号只能认证一个账号；',
  '2、国徽面与正面信息应为同一身份证的信息且在有效期内；',
  '3、所有上传照片需清晰且未遮挡，请勿进行美化和修改；',
  '4、上传本人手持身份证信息面照片中应含有本人头部或上半身；',
  '5、手持身份证照中本人形象需为免冠且并未化妆，五官清晰；',
  '6、拍照手持身份证照时对焦点请置于身份证上，保证身份证信息清晰且未遮挡；',
  '7、所有上传信息均会被妥善保管，不会用于其他商业用途或传输给其他第三方；',
];

/** Picks a picture for a card, makes it fit for upload and hands it to the controller. */
async function choosePicture(controller: RealAuthController, index: 0 | 1 | 2, source: PictureSource) {
  const picked = await pickPicture(source);
  if (!picked) return;
  let picture: Blob;
  // A failure here ends the pick before uploadCard, so the card keeps the picture it had; only a
  // file that is not a picture gets a message.
  try {
    picture = await scaleDownPicture(picked);
  } catch (error) {
    if (error instanceof NotAPictureError) Toast.show('请选择图片文件');
    return;
  }
  await controller.uploadCard(index, picture);
}

function selectImage(controller: RealAuthController, index: 0 | 1 | 2): void {
  // The callbacks read sheet only when they run, after getBottomPopDialog has returned. Calling
  // onClose while the sheet is still being created would hit the uninitialised const.
  const sheet = getBottomPopDialog(
    <SelectImage
      onSelected={(source) => void choosePicture(controller, index, source)}
      onClose={() => sheet.close()}
    />,
  );
}

function ModuleTitle({ text }: { text: string }) {
  return (
    <div className="qen-auth-module-title">
      <span className="qen-auth-module-bar" style={{ width: w(3), height: h(18), marginRight: w(10) }} />
      <span style={{ fontSize: sp(17), color: '#333333' }}>{text}</span>
    </div>
  );
}

/** Step 4: the two sides of the ID card and a hand-held photo, the recognised values, the submission. */
export const ManualAuth = observer(function ManualAuth({ controller }: { controller: RealAuthController }) {
  // The texts live in the controller, so recognition fills the same boxes the user types in: card
  // 0 replaces a typed name and number, card 1 changes only the validity.
  const { form, manual } = controller;
  return (
    <div className="qen-manual-auth" style={{ padding: `0 ${w(14)}` }}>
      <div style={{ height: h(15) }} />
      <ModuleTitle text="证件照片上传" />
      {CARDS.map((card, index) => {
        // Null and an empty string both count as no picture, so the placeholder stays until an
        // upload has stored an address.
        const url = form[CARD_KEYS[index]];
        // The index cast below holds only while CARDS has exactly three entries, because map hands
        // out a plain number.
        return (
          <div
            key={card.title}
            className="qen-auth-card"
            style={{ marginTop: h(13), padding: `${h(12)} ${w(14)}`, borderRadius: 4 }}
          >
            <div>
              <div style={{ fontSize: sp(18), color: '#2979FF' }}>{card.title}</div>
              <div style={{ fontSize: sp(14), color: '#999999', marginTop: h(6) }}>{card.subtitle}</div>
            </div>
            <button
              type="button"
              className="qen-auth-card-picture"
              aria-label={card.title}
              onClick={() => selectImage(controller, index as 0 | 1 | 2)}
            >
              <img src={url ? url : card.placeholder} alt="" style={{ width: w(168), height: w(112) }} />
            </button>
          </div>
        );
      })}
      <div style={{ height: h(20) }} />
      <ModuleTitle text="确认身份信息" />
      <AuthInput
        label="姓名:"
        value={manual.name}
        onChanged={(value) => controller.setManualText('name', value)}
      />
      <AuthInput
        label="身份证号:"
        value={manual.idcard}
        onChanged={(value) => controller.setManualText('idcard', value)}
      />
      <AuthInput
        label="有效期限:"
        value={manual.limit}
        onChanged={(value) => controller.setManualText('limit', value)}
      />
      <div style={{ fontSize: sp(14), color: '#999999', margin: `${h(20)} 0 ${h(10)}` }}>注意事项</div>
      {TIPS.map((tip) => (
        <div key={tip} style={{ fontSize: sp(12), color: '#999999', lineHeight: 1.7 }}>
          {tip}
        </div>
      ))}
      <div className="qen-auth-manual-buttons" style={{ margin: `${h(30)} ${w(21)}`, gap: w(24) }}>
        <IonButton
          fill="outline"
          color="medium"
          className="qen-auth-button"
          style={{ height: h(44), fontSize: sp(16) }}
          onClick={() => controller.setCurrentStep(AuthStep.tip)}
        >
          取消
        </IonButton>
        <IonButton
          className="qen-auth-button"
          style={{ height: h(44), fontSize: sp(16) }}
          onClick={() => void controller.submitManualAuth()}
        >
          确认提交
        </IonButton>
      </div>
    </div>
  );
});
