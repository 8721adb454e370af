export {
  SECRET_MASK,
  forgetSecrets,
  isSecretKey,
  learnRequestSecrets,
  learnResponseSecrets,
  maskRequestParam,
  maskResponseData,
  maskSecrets,
  maskText,
  mayHoldSecrets,
  mayHoldSecretValues,
  rememberSecret,
} from './mask';
