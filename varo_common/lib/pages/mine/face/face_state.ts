import { appLifecycle, type AppLifecycleState } from 'varo_base/lib/platform/app_lifecycle';
import { faceCamera, type CameraController, type CameraDescription } from 'varo_base/lib/platform/face_camera';
import { imageCodec } from 'varo_base/lib/platform/image_codec';
import { temporaryFiles, type LocalFile } from 'varo_base/lib/platform/local_files';
import { photoGallery } from 'varo_base/lib/platform/photo_gallery';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { encodeBmp, mirrorHorizontally } from 'varo_base/lib/utils/pixel_image';
import { AppConfig } from '../../../config/app_config';
import type { faceRoute, PageProps } from '../../../router/route_names';
import { openStorePage } from './face_navigation';

/** The gallery picker's accent colour. */
const galleryAccent = 0xfff37021;

/**
 * The photo of a camera other than the first one (a front camera) is mirrored, as the customer
 * saw it; it stays a BMP under a ".jpg" name beside the still, and is compressed before upload.
 */
export async function mirroredCopy(still: LocalFile): Promise<LocalFile> {
  const pixels = await imageCodec().decode(still.content);
  const bmp = encodeBmp(mirrorHorizontally(pixels));
  const content = new Blob([bmp.buffer as ArrayBuffer], { type: 'image/bmp' });
  return temporaryFiles().write(still.directory, `${Date.now()}.jpg`, content);
}

/** The camera page: one photo of the customer's face, from a camera or the gallery. */
export class _FacePageState extends State<PageProps<typeof faceRoute>> {
  /** The platform's cameras, as reported when the page opened. */
  cameras?: CameraDescription[];
  controller?: CameraController;
  photo?: LocalFile;
  /** The photo's address for the view while it is shown. */
  photoUrl?: string;
  /** Where the camera's preview is drawn; the view hands it in. */
  previewHost?: HTMLElement;
  private readonly released = new WeakSet<CameraController>();
  private stopListening?: () => void;
  private busy = false;

  override initState(): void {
    this.stopListening = appLifecycle().listen((state) => this.didChangeAppLifecycleState(state));
    void this.initCameraDescription();
  }

  override dispose(): void {
    this.stopListening?.();
    if (this.controller) this.release(this.controller);
    this.showPhoto(undefined);
  }

  get hasSwitch(): boolean {
    return (this.cameras?.length ?? 0) >= 2;
  }

  async initCameraDescription(): Promise<void> {
    let cameras: CameraDescription[] = [];
    try {
      cameras = await faceCamera().availableCameras();
    } catch (error) {
      myPrint(error);
    }
    if (!this.mounted) return;
    this.setState(() => (this.cameras = cameras));
    const first = cameras[cameras.length >= 2 ? 1 : 0];
    if (first) this.initCameraController(first);
  }

  initCameraController(camera: CameraDescription): void {
    if (this.controller) this.release(this.controller);
    const controller = faceCamera().createController(camera);
    this.controller = controller;
    const host = this.previewHost;
    if (!host) return;
    controller.initialize(host).then(
      () => {
        if (this.released.has(controller)) void controller.dispose();
        else if (this.mounted) this.setState();
      },
      (error: unknown) => myPrint(error),
    );
  }

  /** The switch: from the first camera to the second, from any other to the first. */
  switchCamera(): void {
    const cameras = this.cameras ?? [];
    const onFirst = this.controller && this.controller.description.id === cameras[0]?.id;
    const next = onFirst ? cameras[1] : cameras[0];
    if (next) this.initCameraController(next);
  }

  /** The shutter: a still of the first camera as it is, of any other mirrored. */
  async takePicture(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized || this.busy) return;
    await this.whileBusy(async () => {
      const still = await controller.takePicture();
      const photo = controller.description.id === this.cameras?.[0]?.id ? still : await mirroredCopy(still);
      if (this.mounted) this.setState(() => this.showPhoto(photo));
    });
  }

  /** One image from the gallery, never mirrored; closing the picker changes nothing. */
  async pickPhoto(): Promise<void> {
    if (this.busy) return;
    await this.whileBusy(async () => {
      const photo = await photoGallery().pickImage({
        accentColor: galleryAccent,
        language: AppConfig.instance.getLocal(),
      });
      if (photo && this.mounted) this.setState(() => this.showPhoto(photo));
    });
  }

  retake(): void {
    this.setState(() => this.showPhoto(undefined));
  }

  /** Hands the photo to the store choice; a bound face closes this page with true. */
  async confirm(): Promise<void> {
    const photo = this.photo;
    if (!photo || this.busy) return;
    await this.whileBusy(async () => {
      if ((await openStorePage(photo)) === true) this.props.route.close(true);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this.controller;
    if (!controller?.isInitialized) return;
    if (state === 'paused') this.release(controller);
    else this.initCameraController(controller.description);
  }

  private release(controller: CameraController): void {
    if (this.released.has(controller)) return;
    this.released.add(controller);
    void controller.dispose().catch(myPrint);
  }

  private showPhoto(photo: LocalFile | undefined): void {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photo = photo;
    this.photoUrl = photo ? URL.createObjectURL(photo.content) : undefined;
  }

  /** One tap's work at a time; a failed capture or pick leaves the page as it was. */
  private async whileBusy(work: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await work();
    } catch (error) {
      myPrint(error);
    } finally {
      this.busy = false;
    }
  }
}
