// Chat documents; the signed-in user is taken from the token.
import { graphql } from '../gql/gql';

/**
 * The JSON input takes both shapes markRead sends: a list of message ids, or a room with the id to
 * read up to.
 */
export const UPDATE_STATUS = graphql(`
  mutation updateStatus($input: JSON) {
    updateStatus(input: $input)
  }
`);

export const NEW_CHAT_ROOM = graphql(`
  mutation newChatRoom($input: NewChatRoomInput) {
    newChatRoom(input: $input) {
      _id
      users {
        ...ChatUserFields
      }
    }
  }
`);

export const IS_CHAT_ROOM_EXISTS = graphql(`
  query isChatRoomExists($cond: NewChatRoomInput) {
    isChatRoomExists(cond: $cond) {
      _id
      users {
        ...ChatUserFields
      }
    }
  }
`);

export const SEARCH_USERS = graphql(`
  query searchUsers($input: SearchUsersInp) {
    searchUsers(input: $input) {
      ...ChatUserFields
    }
  }
`);

/**
 * The answer selects neither _id nor createdAt, so sendWaiting fills in the time and
 * oldestStoredId passes over such a message.
 */
export const NEW_MESSAGE = graphql(`
  mutation newMessage($input: MessagesCond) {
    newMessage(input: $input) {
      from
      msg
      status
      chatRoomId
      clientId
    }
  }
`);
