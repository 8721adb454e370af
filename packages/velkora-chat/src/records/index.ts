// Every record the chat exchanges with the chat service, with its codec.
export * from './commonRecords';
export * from './gatewayRecords';
export * from './chatRecords';
export { INVALID_ENUM, INVALID_MODEL, type Infer } from './recordKit';
export { none, option, some, type ChatOption } from '../common/ChatOption';
export { ChatDecodeError, identity } from '../common/codecLib';
