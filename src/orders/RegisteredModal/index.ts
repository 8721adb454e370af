export { RegisteredModal, type RegisteredModalProps } from './RegisteredModal';
