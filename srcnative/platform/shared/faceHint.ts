import type { CameraAccess } from '@/platform/ports/qrScanner';

// What the face capture says where it shows no camera picture: while the phone is asked, after
// a refusal (which only the system settings can undo), or with no camera at all. A browser then
// takes a picture file instead.

export function faceCameraHint(access: CameraAccess | undefined, takesFile: boolean): string {
  if (access === undefined || access === 'granted') return '请允许使用相机';
  if (access === 'refused')
    return takesFile ? '请在系统设置中允许使用相机，或选择一张本人正面照片' : '请在系统设置中允许使用相机';
  return takesFile ? '未检测到可用的相机，请选择一张本人正面照片' : '未检测到可用的相机';
}
