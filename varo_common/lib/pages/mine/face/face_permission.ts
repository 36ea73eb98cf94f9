import { faceCamera } from 'varo_base/lib/platform/face_camera';
import { qrScanner } from 'varo_base/lib/platform/qr_scanner';
import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { navigatorKey } from '../../../router/navigator_key';

/** Asks for the camera (the system asks the customer only while undecided), then tells whether it may be used. */
export async function openFacePage(callback: (granted: boolean) => void): Promise<void> {
  const camera = faceCamera();
  let granted = false;
  try {
    await camera.requestPermission();
    granted = await camera.checkPermission();
  } catch (error) {
    myPrint(error);
  }
  callback(granted);
}

/** Explains a refused camera; OK leads to the app's page in the system settings. */
export function showCameraPermission(): void {
  VaroDialog.show(navigatorKey.currentState, {
    title: tr('message_alert'),
    content: tr('confirm_open_camera'),
    cancel: tr('title_cancel'),
    okText: tr('title_ok'),
    onOk: (dialog) => {
      dialog.close();
      void qrScanner().openAppSettings().catch(myPrint);
    },
  });
}
