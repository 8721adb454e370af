// The chat's records, operations and tables that the room list reads, gathered in one place.
// Until the chat client lands this stands in with the shapes the list relies on.
import { Map as ImmutableMap } from 'immutable';
import type { ImageSourcePropType } from 'react-native';
import { createContext } from 'react';
import { Colors } from 'shared-components';

export interface ChatOption<T> {
  getOrUndefined(): T | undefined;
}
export interface MultiSizeImage {
  readonly _id: string;
  readonly extension: string;
}
export type UserId = { readonly model: 'ProId' | 'CustomerId'; readonly id: string };
export type UserInfo =
  | {
      readonly model: 'CustomerInfo';
      readonly id: string;
      readonly name: string;
      readonly avatar: ChatOption<MultiSizeImage>;
    }
  | {
      readonly model: 'ProInfo';
      readonly id: string;
      readonly name: string;
      readonly avatar: ChatOption<MultiSizeImage>;
      readonly verified: boolean;
      readonly rate: ChatOption<number>;
    };
export type ChatMessage =
  | { readonly model: 'TextMessage'; readonly id: string; readonly init: number; readonly text: string }
  | {
      readonly model: 'QuoteMessage';
      readonly id: string;
      readonly init: number;
      readonly proId: string;
      readonly taskId: string;
    }
  | { readonly model: 'LocationMessage'; readonly id: string; readonly init: number }
  | { readonly model: 'ImageMessage' | 'TaskMessage' | 'VisitCardMessage'; readonly id: string; readonly init: number };
export interface TaskRoom {
  readonly isMutedByMe: boolean;
  readonly isBlockedByMe: boolean;
  readonly otherUserId: UserId;
  readonly lastMessage: ChatMessage;
  readonly unread: number;
  readonly id: string;
}
export interface PriceView {
  readonly priceType: string;
  readonly value: number;
}
export interface GatewayQuoteView {
  readonly price: ChatOption<PriceView>;
}

export interface QueryResult<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly error?: unknown;
  readonly refetch?: () => void;
}
export interface SubscriptionResult<T> {
  readonly data: ImmutableMap<string, T>;
  readonly loading: boolean;
  readonly error?: unknown;
  readonly fetchMore: () => void;
}

const NOTHING: SubscriptionResult<never> = { data: ImmutableMap(), loading: true, fetchMore: () => undefined };
export function useRoomsSubscription(): SubscriptionResult<TaskRoom> {
  return NOTHING;
}
export function useMeQuery(): QueryResult<UserInfo> {
  return { loading: true };
}
export function useUserQuery(_id: UserId): QueryResult<UserInfo> {
  return { loading: true };
}
export function useQuoteQuery(_id: { proId: string; taskId: string }): QueryResult<GatewayQuoteView> {
  return { loading: true };
}

export const FeedbackModalContext = createContext<unknown>(() => undefined);

export const chatStrings = { chats: 'گفتگوها', yesterday: 'دیروز', location: 'موقعیت' } as const;
export const chatImages: { defaultAvatar: ImageSourcePropType } = { defaultAvatar: { uri: '' } };
export const getAvatar = (_avatar: ChatOption<MultiSizeImage>): ImageSourcePropType => chatImages.defaultAvatar;
export const avatarColor = (_id: string): string => Colors.unknownProfile;
export const quotePriceLine = (_price: ChatOption<PriceView>): string => '';
export const chatTextStyles = { previewTextStyle: { fontSize: 10, color: Colors.warmGrey } } as const;
