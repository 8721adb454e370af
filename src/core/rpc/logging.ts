import { maskRequestParam, maskResponseData, maskText } from '../log';
import { readStatus } from './status';
import type { RpcRequest, RpcResponse } from './types';

const asText = (value: unknown): string => (value === undefined || value === null ? '' : maskText(String(value)));

/** One record in a collapsed console group between two empty lines; markers where groups are missing. */
function writeGroup(heading: string, style: string, record: unknown, before: string, after: string): void {
  console.log('');
  if (typeof console.groupCollapsed === 'function' && typeof console.groupEnd === 'function') {
    // A browser's console styles the heading; React Native's types give the call the heading alone.
    (console.groupCollapsed as (...parts: unknown[]) => void)(heading, style);
    console.log(record);
    console.groupEnd();
  } else {
    console.log(before);
    console.log(record);
    console.log(after);
  }
  console.log('');
}

export function logRequest(request: RpcRequest): void {
  const service = `${request.serviceGroup}/${request.serviceName}`;
  writeGroup(
    `%c ${service} Request ====>`,
    'color: darkgreen; display: block;',
    {
      service,
      requestId: asText(request.requestId),
      componentName: asText(request.componentName),
      followId: asText(request.followId),
      param: maskRequestParam(String(request.serviceGroup), String(request.serviceName), request.param),
    },
    '-----------|Request|--------->',
    '------------------------------>',
  );
}

/** `clean`: the answer's text was found to hold nothing secret, so its data is logged without a walk. */
export function logResponse(response: RpcResponse, known: 'clean' | 'unknown' = 'unknown'): void {
  const service = `${response.serviceGroup}/${response.serviceName}`;
  const ok = readStatus(response.status) === 200;
  const raw = response.status;
  const shown = raw === undefined || raw === null || raw === '' ? '400' : String(raw);
  writeGroup(
    `%c <==== ${service} Response: ${ok ? '' : shown}`,
    `color: ${ok ? '#4169E1' : 'orangered'}; display: block;`,
    {
      service,
      requestId: asText(response.requestId),
      status: asText(raw),
      message: asText(response.message),
      componentName: asText(response.componentName),
      followId: asText(response.followId),
      subscriptionType: asText(response.subscriptionType),
      data: maskResponseData(String(response.serviceGroup), String(response.serviceName), response.data, known),
    },
    '<===========|Response|=========',
    '<==============================',
  );
}
