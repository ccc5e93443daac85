// Documents of Contact Us: the message to the operators.
import { graphql } from '../gql/gql';

export const SEND_EMAIL_MUTATION = graphql(`
  mutation sendMail($input: SendMailInput) {
    sendMail(input: $input) {
      _id
      email
      phoneNumber
      countryCode
    }
  }
`);
