// Documents slice: identity-document types, push token, chat token. Persisted.
import type { AnyAction } from './action';

export interface DocumentsState {
  ninTypes: string[];
  /** The last registration's push token; absent when it gave none. */
  expoTokenNotification?: string;
  tokenChat: string;
}

export const LIST_NIN_TYPE = 'LIST_NINTYPE';
export const CLEAN_DATA = 'CLEAN_DATA';
export const EXPO_TOKEN_NOTIFICATION = 'EXPO_TOKEN_NOTIFICATION';
export const TOKEN_CHAT = 'TOKEN_CHAT';

export const getAllDocumentsAction = (documents: string[]) => ({
  type: LIST_NIN_TYPE,
  payload: { documents },
});
/**
 * Empties the document types alone; both tokens stay as they were.
 */
export const cleanData = () => ({ type: CLEAN_DATA });
export const setExpoTokenNotification = (expoTokenNotification: string | undefined) => ({
  type: EXPO_TOKEN_NOTIFICATION,
  payload: { expoTokenNotification },
});
export const setTokenChat = (tokenChat: string) => ({ type: TOKEN_CHAT, payload: { tokenChat } });

export const initialDocuments: DocumentsState = { ninTypes: [], expoTokenNotification: '', tokenChat: '' };

export function getAllDocuments(state: DocumentsState = initialDocuments, action: AnyAction): DocumentsState {
  // Optional because actions without a payload come through here too, `cleanData()` for one.
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case LIST_NIN_TYPE:
      // A payload without documents is stored as an empty list, so readers can go on treating
      // `ninTypes` as an array.
      return { ...state, ninTypes: (payload?.documents as string[] | undefined) ?? [] };
    case CLEAN_DATA:
      return { ...state, ninTypes: [] };
    case EXPO_TOKEN_NOTIFICATION:
      // Undefined is stored as it comes, without the fallback the chat token has: a registration
      // that gave no token replaces the token of an earlier one.
      return { ...state, expoTokenNotification: payload?.expoTokenNotification as string | undefined };
    case TOKEN_CHAT:
      return { ...state, tokenChat: (payload?.tokenChat as string | undefined) ?? '' };
    default:
      // The same object goes back for other actions, so a comparison by reference sees no change.
      return state;
  }
}
