// Home screen banners and push-token registration.

export const GET_CAROUSEL = `
  query getCarousel {
    getCarousel {
      carousel
    }
  }
`;

export const GET_TOKENS = `
  query getPushTokens {
    getPushTokens {
      pushTokens
    }
  }
`;

export const PUSH_TOKEN = `
  mutation pushToken($input: TokenInput) {
    pushToken(input: $input) {
      pushTokens
    }
  }
`;
