// The contact mail is one of the account operations and the place look-up serves every
// location field; their generated documents are shared, so this feature reads them from
// there instead of reaching into another feature's folder.
export { SendMailDocument as SEND_EMAIL_MUTATION } from '../gql/graphql';
