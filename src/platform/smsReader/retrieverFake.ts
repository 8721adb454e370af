// The phone's SMS retriever for the phone tests, at the native-module boundary: importing this file
// (before anything that loads the reader) puts a retriever module where the library looks for it.
// Like the device, it starts or refuses, and its receiver sends each SMS body through the app's
// device event, whether or not a start came first.
import { jest } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';

const SMS_EVENT = 'com.faizalshap.otpVerify:otpReceived';

type Start = () => Promise<boolean>;

const module = {
  getOtp: jest.fn<Start>(async () => true),
  getHash: jest.fn(async () => ['AbCdEfGhIjK']),
  requestHint: jest.fn(async () => ''),
};
NativeModules.OtpVerify = module;

export const smsRetriever = {
  /** The next start succeeds (`true`), answers false, or rejects with `error`. */
  nextStart(outcome: boolean | Error): void {
    module.getOtp.mockImplementationOnce(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
  },
  /** An SMS for the app arrives with this body. */
  deliver(body: string): void {
    DeviceEventEmitter.emit(SMS_EVENT, body);
  },
  /** The retriever's five minutes pass with no SMS. */
  timeOut(): void {
    DeviceEventEmitter.emit(SMS_EVENT, 'Timeout Error.');
  },
};
