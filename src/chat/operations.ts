// Chat operations; the signed-in user is taken from the token.

const CHAT_USER_FIELDS = `
  _id
  firstName
  lastName
  userName
  profileUrl
`;

export const UPDATE_STATUS = `
  mutation updateStatus($input: JSON) {
    updateStatus(input: $input)
  }
`;

export const NEW_CHAT_ROOM = `
  mutation newChatRoom($input: NewChatRoomInput) {
    newChatRoom(input: $input) {
      _id
      users {
        ${CHAT_USER_FIELDS}
      }
    }
  }
`;

export const IS_CHAT_ROOM_EXISTS = `
  query isChatRoomExists($cond: NewChatRoomInput) {
    isChatRoomExists(cond: $cond) {
      _id
      users {
        ${CHAT_USER_FIELDS}
      }
    }
  }
`;

export const GET_CHAT_ROOM = `
  query getChatRooms {
    getChatRooms {
      _id
      messages
      users {
        ${CHAT_USER_FIELDS}
      }
    }
  }
`;

export const GET_MESSAGES = `
  query getMessages($cond: MessagesCond) {
    getMessages(cond: $cond) {
      _id
      from
      msg
      status
      chatRoomId
      updatedAt
      createdAt
    }
  }
`;

export const SEARCH_USERS = `
  query searchUsers($input: SearchUsersInp) {
    searchUsers(input: $input) {
      ${CHAT_USER_FIELDS}
    }
  }
`;

export const NEW_MESSAGE = `
  mutation newMessage($input: MessagesCond) {
    newMessage(input: $input) {
      from
      msg
      status
      chatRoomId
    }
  }
`;
