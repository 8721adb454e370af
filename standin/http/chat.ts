// The chat's HTTP side: the socket token under the provider's session, the chat pictures, and the
// controls that play a room's customer in tests and demos.
import { drawPicture } from './pictures';
import { CHAT_IMAGE_PREFIX, CHAT_TOKEN_PATH, chatOf } from '../chat/chatHub';
import { isRecord } from './_body';
import { chatUploadOf } from './chatUploads';
import { defineHttpRoutes } from './registry';

const NO_STORE = { 'cache-control': 'no-store' };
const IMAGE_NAME = /^(.{1,64})_([1-9][0-9]{0,3})x([1-9][0-9]{0,3})\.png$/;

export default defineHttpRoutes({
  name: 'chat',
  setup(env) {
    const chat = () => chatOf(env);
    return {
      routes: [
        {
          method: 'POST',
          path: CHAT_TOKEN_PATH,
          handle: ({ headers, body }) => {
            if (!isRecord(body) || body.app !== 'PRO')
              return { status: 400, body: { message: 'the body must be {"app": "PRO"}' } };
            const token = chat().issueToken(headers.cookie);
            if (token === undefined) return { status: 401, body: { message: 'sign in first' } };
            if (token === 'budget')
              return { status: 429, body: { message: 'too many chat sockets of this session' }, headers: NO_STORE };
            return { status: 200, body: { token }, headers: NO_STORE };
          },
        },
        {
          // A picture of a chat message, for the provider of a room that holds it only: the bytes the
          // provider uploaded (the app scales them to the size asked), else one drawn here.
          method: 'GET',
          path: `${CHAT_IMAGE_PREFIX}:name`,
          handle: ({ params, headers, res }) => {
            const [, id, w, h] = IMAGE_NAME.exec(params.name ?? '') ?? [];
            const width = Number(w);
            const height = Number(h);
            if (!id || !chat().mayShowImage(headers.cookie, id, width, height))
              return { status: 404, body: { message: 'no such picture' } };
            const uploaded = chatUploadOf(env.control, id);
            res.writeHead(200, {
              'content-type': uploaded?.mime ?? 'image/png',
              'cache-control': 'private, max-age=3600',
              'x-content-type-options': 'nosniff',
            });
            res.end(uploaded?.bytes ?? drawPicture(id, width, height));
            return 'handled';
          },
        },
      ],
      controls: {
        chatRooms: (providerId) => chat().roomsSummary(String(providerId)),
        chatCustomerSends: (roomId, message) => chat().customerSends(roomId, message),
        chatCustomerReads: (roomId, messageId) => chat().customerReads(roomId, messageId ?? undefined),
        chatCustomerBlocks: (roomId, block) => chat().customerBlocks(roomId, block ?? true),
        chatAddRooms: (providerId, count) => {
          if (!Number.isInteger(count) || count < 1 || count > 5000) throw new TypeError('count must be 1 to 5000');
          return chat().addRooms(String(providerId), count);
        },
        chatAddUpload: (providerId, width, height) => chat().addUpload(String(providerId), width, height),
        chatDropSockets: () => chat().dropSockets(),
        chatSubscriptions: () => chat().liveSubscriptions(),
        // A cut network: what a room holds, to check that nothing was sent twice.
        chatMessages: (roomId) => chat().roomMessages(roomId),
      },
      readControls: ['chatRooms', 'chatSubscriptions'],
      close: () => chat().close(),
    };
  },
});
