/*
 * Turns a room and the signed-in user into the two ways of reaching the room's mini-program page:
 * a path with a query, and a QR picture. Both start from the same argument list, so a new argument
 * reaches both. The picture takes two requests in order, since the second needs the scene id that
 * the first returns.
 */
import { intOf, textOf } from '../../../../hv_network';
import { UserInfoApi } from '../../../common/user';
import type { SampleRoomModel } from '../model/sample_room_model';
import { SAMPLE_ROOM_QR_PAGE, SampleRoomRequests } from '../network/sample_room_requests';

/** The mini-program arguments of a room, in their order. */
export function miniProgramArgs(room: SampleRoomModel): [string, string][] {
  // A uid of 0 counts as absent too; the key then stays in the list with an empty value.
  const uid = UserInfoApi.instance.userModel?.uid;
  return [
    ['sampleRoomId', room.mroomId ?? ''],
    ['workerAccountId', uid ? String(uid) : ''],
    ['uuid', room.uuid ?? ''],
  ];
}

export function miniProgramPath(room: SampleRoomModel): string {
  const query = miniProgramArgs(room)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // Keys and values are encoded before joining, so a room id "a&b" becomes sampleRoomId=a%26b and
  // cannot split the query.
  return `${SAMPLE_ROOM_QR_PAGE}?${query}`;
}

/** The Base64 text of the room's QR picture, or nothing. */
export async function requestQrCode(room: SampleRoomModel): Promise<string | undefined> {
  // The scene carries bizId on top of the shared arguments; the path from miniProgramPath does
  // not.
  const scene = Object.fromEntries([...miniProgramArgs(room), ['bizId', 'ovrSampleRoom']]);
  const saved = await SampleRoomRequests.saveSampleRoomQrCodeScene(JSON.stringify(scene));
  const sceneId = intOf(saved.result) ?? 0;
  // A missing id has become 0 above, so it stops here as well, before the second request.
  if (sceneId <= 0) return undefined;
  const answer = await SampleRoomRequests.requestSampleRoomQrCode(sceneId);
  const result = answer.result;
  // typeof gives "object" for null and arrays too, so both are ruled out before base64 is read.
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  const base64 = textOf((result as Record<string, unknown>).base64) ?? '';
  return base64 === '' ? undefined : base64;
}
