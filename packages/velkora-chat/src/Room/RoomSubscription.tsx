// The controller of one open room: the live messages, the pending entries of what was sent from here,
// the block flag and the other party's last-seen time; it sends texts, pictures and positions and hands
// everything to the message list.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { VKPageLoader } from 'shared-components';
import { appendNamedFile } from 'shared-components/utils';
import { BaseUrlContext } from '../common/BaseUrlContext';
import type { MessageUser } from '../common/displayMessage';
import {
  blockParamHelper,
  imageMessageParamHelper,
  locationMessageParamHelper,
  textMessageParamHelper,
  userIdHelper,
  type MessageParam,
  type UserId,
  type UserInfo,
} from '../records';
import { none } from '../common/ChatOption';
import { Messages } from './Messages';
import {
  addPending,
  changePending,
  confirmPending,
  freshId,
  pendingLocation,
  pendingPicture,
  pendingText,
  type PendingMap,
  type SubscriptionAction,
} from './pendingEntries';
import { useRoomHost, type RoomClickEventSender, type RoomHost, type RoomPicture, type RoomPoint } from './roomHost';
import { useRoomOperations } from './roomOperations';

export interface RoomSceneParams {
  roomId: string;
  otherUserData: UserInfo;
  meData: UserInfo;
  isUserBlocked: boolean;
  renderFeedbackModal?: unknown;
}

/** How long a picture upload may take. */
export const UPLOAD_TIMEOUT_MS = 180_000;

/** The chat's own upload of a picture: one part "image" named by a fresh id, under the role's path. */
export async function uploadImage(
  host: RoomHost,
  base: string,
  role: 'pr' | 'cs',
  picture: RoomPicture,
  onProgress?: (share: number) => void,
): Promise<string> {
  const body = new FormData();
  const name = freshId();
  const file = await host.pictureFile(picture, name);
  // A Blob carries no file name of its own, so the name is given beside it; whatever else the host
  // returns is appended as it is.
  if (file instanceof Blob) appendNamedFile(body, 'image', file, name);
  else body.append('image', file as unknown as Blob);
  const answer = await host.post(`${base}/chat/api/${role}/upload/image`, body, {
    headers: { 'content-type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
    // Nothing is reported while the total is missing or zero, which avoids a division by zero. 512
    // of 2048 bytes gives 0.25, and the share is capped at 1.
    onUploadProgress: ({ loaded, total }) => {
      if (onProgress && total && total > 0) onProgress(Math.min(1, loaded / total));
    },
  });
  // The answer has to be a non-empty string, because it becomes the upload id of the image
  // message. The throw here is what marks the picture's entry failed.
  if (!answer.ok || typeof answer.data !== 'string' || answer.data === '')
    throw new Error(`the picture was not taken (${answer.status ?? 'no answer'})`);
  return answer.data;
}

/** What a pending entry needs to be sent again: the send itself, or the upload and then the send. */
type Resend = () => void;

/**
 * Tells a send that answers with a promise from one that returns something else; null and
 * undefined pass through as false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Each thing sent gets a client id that ties together its entry in `local`, its timer and its
 * resend function. The entry is added before the send starts; an echo carrying the id removes all
 * three, while a failure drops the timer and keeps the resend for `onRetry`.
 */
export function RoomSubscription({
  roomId,
  otherUserData,
  meData,
  isUserBlocked,
  renderFeedbackModal,
  onBack,
}: RoomSceneParams & {
  onBack: () => void;
  /** The room page's click events: the room takes the sender and reports no click of its own. */
  sendClickEvent?: RoomClickEventSender;
}) {
  const ops = useRoomOperations();
  const host = useRoomHost();
  const base = useContext(BaseUrlContext);
  const [local, setLocal] = useState<PendingMap>(() => new Map());
  // The prop gives the starting value only; after that the flag changes when a block request
  // completes.
  const [isBlockedByMe, setBlocked] = useState(isUserBlocked);
  // Timers and resends live in refs because changing them needs no new drawing, and because
  // callbacks made in an earlier drawing must still reach the current ones.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const resends = useRef(new Map<string, Resend>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value: React's strict development mode runs the
    // cleanup and then the effect once more on the same refs.
    mounted.current = true;
    const kept = timers.current;
    return () => {
      mounted.current = false;
      for (const t of kept.values()) clearTimeout(t);
      kept.clear();
    };
  }, []);

  const forget = (ids: Iterable<string>) => {
    for (const id of ids) {
      const t = timers.current.get(id);
      if (t !== undefined) clearTimeout(t);
      timers.current.delete(id);
      resends.current.delete(id);
    }
  };

  // The empty dependency list is sound because the callback touches only refs and the state
  // setter, which stay the same between drawings.
  const onAction = useCallback((action: SubscriptionAction) => {
    setLocal((before) => {
      const after = confirmPending(before, action);
      // An unchanged map means nothing was confirmed. React may run an updater twice, which does
      // no harm here, since forgetting an id a second time finds nothing.
      if (after !== before) forget([...before.keys()].filter((id) => !after.has(id)));
      return after;
    });
  }, []);

  const messages = ops.useMessagesSubscription(roomId, { onAction });
  const [sendMessage] = ops.useSendMessageMutation(roomId);
  const [block] = ops.useBlockMutation({
    onComplete: (result) => {
      // A result other than exactly `true` leaves the flag as it was.
      if (result === true && mounted.current) setBlocked((b) => !b);
    },
    onError: () => undefined,
  });
  const lastSeen = ops.useLastSeenMessageTimeWatch(roomId).data;
  // Undefined, NaN or an infinite value counts as 0, so the list below always gets a finite
  // number.
  const lastSeenMsgTime = typeof lastSeen === 'number' && Number.isFinite(lastSeen) ? lastSeen : 0;

  // Memoised so that the header, which redraws only on changed props, is not given a new id object
  // with each message.
  const otherUserId: UserId = useMemo(
    () =>
      otherUserData.model === 'CustomerInfo'
        ? userIdHelper.make.CustomerId(otherUserData.id)
        : userIdHelper.make.ProId(otherUserData.id),
    [otherUserData.model, otherUserData.id],
  );
  const role = meData.model === 'CustomerInfo' ? 'cs' : 'pr';

  // Marks an entry failed, whether the send was refused, threw or timed out. The resend function
  // stays in place, as the retry needs it.
  const fail = (clientId: string) => {
    if (!mounted.current) return;
    const t = timers.current.get(clientId);
    if (t !== undefined) clearTimeout(t);
    timers.current.delete(clientId);
    setLocal((l) => changePending(l, clientId, { failed: true, progress: undefined }));
  };

  /**
   * Sends one message and watches it: a send that fails, or gets no echo within the time-out, marks the
   * entry failed. The echo (through `onAction`) takes the entry and its timer away.
   */
  const sendWatched = (clientId: string, param: MessageParam) => {
    // Started before the send, so that a send which throws at once finds its timer already stored
    // and `fail` can clear it.
    const t = setTimeout(() => fail(clientId), host.sendTimeoutMs);
    timers.current.set(clientId, t);
    try {
      const result = sendMessage(param);
      // Only a rejection matters: a resolved send does not confirm the entry, and the timer runs
      // on until the echo arrives.
      if (isThenable(result)) result.then(undefined, () => fail(clientId));
    } catch {
      fail(clientId);
    }
  };

  const onSendText = (composed: readonly { _id: string; text: string; user: MessageUser }[]) => {
    const now = Date.now();
    // The ids are made outside the state updater, so the entry, the send and a later retry share
    // one id even if the updater runs twice.
    const made = composed.map((m) => ({ c: freshId(), m }));
    setLocal((l) =>
      addPending(
        l,
        made.map(({ c, m }) => pendingText(c, m._id, m.text, m.user, now)),
      ),
    );
    for (const { c, m } of made) {
      // A retry takes a new time but keeps the client id.
      const resend = () => sendWatched(c, textMessageParamHelper.make(Date.now(), m.text, c));
      resends.current.set(c, () => resend());
      sendWatched(c, textMessageParamHelper.make(now, m.text, c));
    }
  };

  const onSendImage = (user: MessageUser, picture: RoomPicture) => {
    const t0 = Date.now();
    const c = freshId();
    setLocal((l) => addPending(l, [pendingPicture(c, freshId(), picture, user, t0)]));
    // Kept across attempts: if the upload worked and the send then failed, a retry goes straight
    // to the send.
    let uploadId: string | undefined;
    const attempt = async () => {
      try {
        if (uploadId === undefined) {
          uploadId = await uploadImage(host, base, role, picture, (share) => {
            if (mounted.current) setLocal((l) => changePending(l, c, { progress: share }));
          });
        }
      } catch {
        fail(c);
        return;
      }
      if (mounted.current) setLocal((l) => changePending(l, c, { progress: 1 }));
      // The echo timer starts here, after the upload, so a slow upload does not use up the send's
      // time-out.
      sendWatched(c, imageMessageParamHelper.make(t0, none(), uploadId, c));
    };
    resends.current.set(c, () => {
      // The failure cleared the progress, so it is put back: 0 when the picture must be uploaded
      // again, 1 when only the send is left.
      setLocal((l) => changePending(l, c, { progress: uploadId === undefined ? 0 : 1 }));
      void attempt();
    });
    void attempt();
  };

  const onSendLocation = (user: MessageUser) => (point: RoomPoint) => {
    const t0 = Date.now();
    const c = freshId();
    setLocal((l) => addPending(l, [pendingLocation(c, freshId(), point, user, t0)]));
    // Built once and reused, so a retry sends the same position, time and client id.
    const param = locationMessageParamHelper.make(t0, point.longitude, point.latitude, c);
    resends.current.set(c, () => sendWatched(c, param));
    sendWatched(c, param);
  };

  const onRetry = useCallback((clientId: string) => {
    const resend = resends.current.get(clientId);
    if (!resend) return;
    // Cleared before the resend, because a send that throws at once sets the flag again and that
    // change has to come last.
    setLocal((l) => changePending(l, clientId, { failed: false }));
    resend();
  }, []);

  const onBlockUser = (flag: boolean, userId: UserId) => {
    try {
      const result = block(blockParamHelper.make(flag, userId));
      // The empty handler keeps a refused request from surfacing as an unhandled rejection.
      if (isThenable(result)) result.then(undefined, () => undefined);
    } catch {
      // A failed block changes nothing; the dialog has closed already.
    }
  };

  // The list keeps its identity until `local` changes, so other redraws do not make the message
  // list work out its order again.
  const pendingList = useMemo(() => [...local.values()], [local]);
  // This return must stay below the hooks, which have to run in the same order on each drawing.
  // With an error present the room is drawn even while loading.
  if (messages.loading && messages.error === undefined) return <VKPageLoader />;
  return (
    <Messages
      lastSeenMsgTime={lastSeenMsgTime}
      meData={meData}
      otherUserData={otherUserData}
      renderFeedbackModal={renderFeedbackModal}
      localMsgs={pendingList}
      messages={messages.data}
      fetchMore={messages.fetchMore}
      onSendText={onSendText}
      onSendImage={onSendImage}
      onSendLocation={onSendLocation}
      onBlockUser={onBlockUser}
      onRetry={onRetry}
      onBack={onBack}
      isBlockedByMe={isBlockedByMe}
      otherUserId={otherUserId}
    />
  );
}
