import { Permission, PermissionName, PermissionStatus } from '../../../permission';

const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';

/** The microphone is the only capability a page may ask for; anything else is denied. */
export async function answerPermissionRequest(
  resources: readonly string[],
  context: Parameters<typeof Permission.requestSinglePermission>[1],
): Promise<boolean> {
  if (resources.length === 0 || resources[0] !== AUDIO_CAPTURE) return false;
  const [status] = await Permission.getPermissionStatus([PermissionName.Microphone]);
  if (status?.status === PermissionStatus.allow) return true;
  const asked = await Permission.requestSinglePermission(
    PermissionName.Microphone,
    context,
    false,
    '申请权限',
  );
  return asked === PermissionStatus.allow;
}
