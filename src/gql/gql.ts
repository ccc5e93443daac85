/* eslint-disable */
import * as types from './graphql';



/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  mutation editAccountInfo($input: EditAccountInfoInput) {\n    editAccountInfo(input: $input) {\n      _id\n      ...ProfileFields\n      ...RoleDetailFields\n      profileUrl\n      ...UserDetailsFields\n    }\n  }\n": typeof types.EditAccountInfoDocument,
    "\n  query getSwitchProfileInfo($cond: SwitchProfileInput) {\n    getSwitchProfileInfo(cond: $cond) {\n      _id\n      ...ProfileFields\n      ...UserDetailsFields\n    }\n  }\n": typeof types.GetSwitchProfileInfoDocument,
    "\n  mutation signS3($input: signS3Input) {\n    signS3(input: $input) {\n      signedRequest\n      url\n    }\n  }\n": typeof types.SignS3Document,
    "\n  mutation updateProfileUrl($input: profileUrlInput) {\n    updateProfileUrl(input: $input) {\n      _id\n    }\n  }\n": typeof types.UpdateProfileUrlDocument,
    "\n  query getMyCertificates($cond: MyCertificateInput) {\n    getMyCertificates(cond: $cond) {\n      _id\n      certificateNumber\n      validUpto\n      status\n      userId\n      fileUrl\n    }\n  }\n": typeof types.GetMyCertificatesDocument,
    "\n  mutation createNewCertificate($input: NewCertificateInput) {\n    createNewCertificate(input: $input) {\n      _id\n      certificateNumber\n      validUpto\n      userId\n      status\n      fileUrl\n    }\n  }\n": typeof types.CreateNewCertificateDocument,
    "\n  query getNotificationSettings {\n    getNotificationSettings {\n      deadlineHours\n      chat\n    }\n  }\n": typeof types.GetNotificationSettingsDocument,
    "\n  mutation updateNotificationSettings($input: NotificationSettingsInput) {\n    updateNotificationSettings(input: $input) {\n      deadlineHours\n      chat\n    }\n  }\n": typeof types.UpdateNotificationSettingsDocument,
    "\n  mutation updateStatus($input: JSON) {\n    updateStatus(input: $input)\n  }\n": typeof types.UpdateStatusDocument,
    "\n  mutation newChatRoom($input: NewChatRoomInput) {\n    newChatRoom(input: $input) {\n      _id\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n": typeof types.NewChatRoomDocument,
    "\n  query isChatRoomExists($cond: NewChatRoomInput) {\n    isChatRoomExists(cond: $cond) {\n      _id\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n": typeof types.IsChatRoomExistsDocument,
    "\n  query searchUsers($input: SearchUsersInp) {\n    searchUsers(input: $input) {\n      ...ChatUserFields\n    }\n  }\n": typeof types.SearchUsersDocument,
    "\n  mutation newMessage($input: MessagesCond) {\n    newMessage(input: $input) {\n      from\n      msg\n      status\n      chatRoomId\n      clientId\n    }\n  }\n": typeof types.NewMessageDocument,
    "\n  fragment CurrentUserFields on CurrentUser {\n    userId\n    email\n    phoneNumber\n    countryCode\n    name\n    token\n    tokenExpiration\n    otpVerified\n    profileCompletion\n    firstName\n    lastName\n    userName\n  }\n": typeof types.CurrentUserFieldsFragmentDoc,
    "\n  fragment UserDetailsFields on UserInfo {\n    userDetails {\n      _id\n      playerId\n      coachId\n      rollId\n      userType\n    }\n  }\n": typeof types.UserDetailsFieldsFragmentDoc,
    "\n  fragment ProfileFields on UserInfo {\n    email\n    phoneNumber\n    countryCode\n    firstName\n    lastName\n    state\n    city\n    dob\n    gender\n    userName\n  }\n": typeof types.ProfileFieldsFragmentDoc,
    "\n  fragment RoleDetailFields on UserInfo {\n    interset\n    willingness\n    specialties\n    experience\n    coachSince\n    gpa\n    sat\n    act\n    gYear\n    pMajor\n    preference\n  }\n": typeof types.RoleDetailFieldsFragmentDoc,
    "\n  fragment FavoritePlayerLinkFields on FavoritePlayer {\n    _id\n    playerId\n    userId\n  }\n": typeof types.FavoritePlayerLinkFieldsFragmentDoc,
    "\n  fragment FavoriteTournamentLinkFields on FavoriteTournament {\n    _id\n    tournamentId\n    userId\n    eventId\n  }\n": typeof types.FavoriteTournamentLinkFieldsFragmentDoc,
    "\n  fragment PlayerFields on Player {\n    _id\n    firstName\n    lastName\n    state\n    city\n    createdAt\n    latitude\n    longitude\n    location\n    distanceFrom\n  }\n": typeof types.PlayerFieldsFragmentDoc,
    "\n  fragment RankingLineFields on PlayerRanking {\n    _id\n    previousNationalRank\n    previousSectionalRank\n    nationalRank\n    sectionalRank\n    utrRank\n    rankingType\n    section\n    division\n    points\n    type\n    doublesPoints\n    externalURL\n    playerPointsURL\n    playerId\n    createdAt\n    updatedAt\n  }\n": typeof types.RankingLineFieldsFragmentDoc,
    "\n  query getAppVersion($cond: PlatformCond) {\n    getAppVersion(cond: $cond) {\n      version\n    }\n  }\n": typeof types.GetAppVersionDocument,
    "\n  query isAuth($token: String!) {\n    isAuth(token: $token) {\n      isUser\n    }\n  }\n": typeof types.IsAuthDocument,
    "\n  mutation signOut {\n    signOut {\n      ended\n    }\n  }\n": typeof types.SignOutDocument,
    "\n  query authLogin($input: LoginRequest) {\n    authLogin(input: $input) {\n      ...CurrentUserFields\n    }\n  }\n": typeof types.AuthLoginDocument,
    "\n  query switchUserProfile($input: SwitchProfileInput) {\n    switchUserProfile(input: $input) {\n      ...CurrentUserFields\n      parentUserId\n    }\n  }\n": typeof types.SwitchUserProfileDocument,
    "\n  query getUserInfo($cond: UserInfoInput) {\n    getUserInfo(cond: $cond) {\n      _id\n      parentUserId\n      ...ProfileFields\n      ...RoleDetailFields\n      location\n      profileUrl\n      ...UserDetailsFields\n      favoritePlayers {\n        ...FavoritePlayerLinkFields\n      }\n      favoriteTournaments {\n        ...FavoriteTournamentLinkFields\n      }\n    }\n  }\n": typeof types.GetUserInfoDocument,
    "\n  query sendOTP($input: OTPRequest) {\n    sendOTP(input: $input) {\n      isSent\n    }\n  }\n": typeof types.SendOtpDocument,
    "\n  query getPlayerInfo($cond: PlayerInfoCond) {\n    getPlayerInfo(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        utrId\n        playerRanking {\n          ...RankingLineFields\n          show\n        }\n      }\n    }\n  }\n": typeof types.GetPlayerInfoDocument,
    "\n  query getCarousel {\n    getCarousel {\n      carousel\n    }\n  }\n": typeof types.GetCarouselDocument,
    "\n  query getPushTokens {\n    getPushTokens {\n      pushTokens\n    }\n  }\n": typeof types.GetPushTokensDocument,
    "\n  mutation pushToken($input: TokenInput) {\n    pushToken(input: $input) {\n      pushTokens\n    }\n  }\n": typeof types.PushTokenDocument,
    "\n  mutation removePushToken($input: TokenInput) {\n    removePushToken(input: $input) {\n      pushTokens\n    }\n  }\n": typeof types.RemovePushTokenDocument,
    "\n  query getFavouriteDeadlines($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        _id\n        tournamentName\n        entriesClosed\n        closeDate\n        timezone\n      }\n    }\n  }\n": typeof types.GetFavouriteDeadlinesDocument,
    "\n  mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {\n    makeItFavoritePlayer(input: $input) {\n      ...FavoritePlayerLinkFields\n    }\n  }\n": typeof types.MakeItFavoritePlayerDocument,
    "\n  mutation showHidePlayerRanking($input: UpdatePlayerRankInput) {\n    showHidePlayerRanking(input: $input) {\n      _id\n    }\n  }\n": typeof types.ShowHidePlayerRankingDocument,
    "\n  query getParticipantPlayers($cond: ParticipantPlayerCond) {\n    getParticipantPlayers(cond: $cond) {\n      _id\n      userId\n      firstName\n      lastName\n      event\n      url\n      division\n      ustaRank\n      city\n      state\n      cityState {\n        city\n        state\n        covidImpacted\n      }\n      playersRankingData {\n        rankingType\n        previousNationalRank\n        previousSectionalRank\n        nationalRank\n        sectionalRank\n        utrRank\n        section\n        division\n      }\n    }\n  }\n": typeof types.GetParticipantPlayersDocument,
    "\n  fragment PositionTournamentFields on Tournament {\n    _id\n    eventId\n    section\n    isNational\n    tournamentName\n    divisionName\n  }\n": typeof types.PositionTournamentFieldsFragmentDoc,
    "\n  query getParticipantsTournament($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        ...PositionTournamentFields\n      }\n    }\n  }\n": typeof types.GetParticipantsTournamentDocument,
    "\n  query getCompareTournaments($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        ...PositionTournamentFields\n        placeName\n        stateName\n        timezone\n        eventStartDate\n        entriesClosed\n        closeDate\n        location\n      }\n    }\n  }\n": typeof types.GetCompareTournamentsDocument,
    "\n  query getCityAndStates($cond: CityStateCond) {\n    getCityAndStates(cond: $cond) {\n      city\n      state\n      stateFullform\n      latitude\n      longitude\n      covidImpacted\n    }\n  }\n": typeof types.GetCityAndStatesDocument,
    "\n  query getPlayers($cond: PlayerCond) {\n    getPlayers(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        utrId\n        cityState {\n          city\n          state\n          covidImpacted\n        }\n        playerRanking {\n          ...RankingLineFields\n        }\n      }\n    }\n  }\n": typeof types.GetPlayersDocument,
    "\n  fragment ChatUserFields on ChatUser {\n    _id\n    firstName\n    lastName\n    userName\n    profileUrl\n  }\n": typeof types.ChatUserFieldsFragmentDoc,
    "\n  query getChatRooms {\n    getChatRooms {\n      _id\n      messages\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n": typeof types.GetChatRoomsDocument,
    "\n  query getMessages($cond: MessagesCond) {\n    getMessages(cond: $cond) {\n      _id\n      from\n      msg\n      status\n      chatRoomId\n      updatedAt\n      createdAt\n      clientId\n    }\n  }\n": typeof types.GetMessagesDocument,
    "\n  query calendarFeed {\n    calendarFeed {\n      url\n    }\n  }\n": typeof types.CalendarFeedDocument,
    "\n  mutation resetCalendarFeed {\n    resetCalendarFeed {\n      url\n    }\n  }\n": typeof types.ResetCalendarFeedDocument,
    "\n  query verifyOTP($input: OTPVerifyInput) {\n    verifyOTP(input: $input) {\n      status\n      resetToken\n    }\n  }\n": typeof types.VerifyOtpDocument,
    "\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      _id\n    }\n  }\n": typeof types.RegisterDocument,
    "\n  query isUser($cond: IsUserInput) {\n    isUser(cond: $cond) {\n      _id\n      email\n      userName\n      phoneNumber\n      countryCode\n    }\n  }\n": typeof types.IsUserDocument,
    "\n  query isEmailExists($cond: isEmailExistsInput) {\n    isEmailExists(cond: $cond) {\n      _id\n      email\n      userName\n    }\n  }\n": typeof types.IsEmailExistsDocument,
    "\n  mutation resetPassword($input: ResetPasswordInput) {\n    resetPassword(input: $input) {\n      _id\n    }\n  }\n": typeof types.ResetPasswordDocument,
    "\n  query getPlayerExists($cond: PlayerExistsCond) {\n    getPlayerExists(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        isPlayerExists\n        playerRanking {\n          ...RankingLineFields\n        }\n      }\n    }\n  }\n": typeof types.GetPlayerExistsDocument,
    "\n  mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {\n    playerDetailsToAdmin(input: $input) {\n      _id\n    }\n  }\n": typeof types.PlayerDetailsToAdminDocument,
    "\n  mutation sendMail($input: SendMailInput) {\n    sendMail(input: $input) {\n      _id\n      email\n      phoneNumber\n      countryCode\n    }\n  }\n": typeof types.SendMailDocument,
    "\n  query getTournaments($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        _id\n        eventId\n        tournamentName\n        searchDate\n        month\n        category\n        ageGroup\n        closeDate\n        timezone\n        url\n        isNational\n        createdAt\n        eventEndDate\n        eventStartDate\n        surfaceType\n        orgDirector\n        orgDirectorPhone\n        orgAddress\n        orgName\n        directorEmail\n        section\n        isSanctioned\n        divisionName\n        entriesOpen\n        description\n        tournamentsDate\n        entriesClosed\n        orgCell\n        skillLevel\n        tournamentId\n        placeName\n        stateName\n        logo\n        tournamentWebsite\n        location\n        divisionNameAsString\n        distanceFrom\n        streetAddress\n        cityState {\n          city\n          state\n          covidImpacted\n        }\n      }\n    }\n  }\n": typeof types.GetTournamentsDocument,
    "\n  query getTournamentIds($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        _id\n      }\n    }\n  }\n": typeof types.GetTournamentIdsDocument,
    "\n  mutation makeItFavoriteTournament($input: MakeItFavoriteInput) {\n    makeItFavoriteTournament(input: $input) {\n      ...FavoriteTournamentLinkFields\n    }\n  }\n": typeof types.MakeItFavoriteTournamentDocument,
    "\n  mutation makeAllFavoriteTournament($input: MakeAllFavoriteInput) {\n    makeAllFavoriteTournament(input: $input) {\n      ...FavoriteTournamentLinkFields\n    }\n  }\n": typeof types.MakeAllFavoriteTournamentDocument,
};
const documents: Documents = {
    "\n  mutation editAccountInfo($input: EditAccountInfoInput) {\n    editAccountInfo(input: $input) {\n      _id\n      ...ProfileFields\n      ...RoleDetailFields\n      profileUrl\n      ...UserDetailsFields\n    }\n  }\n": types.EditAccountInfoDocument,
    "\n  query getSwitchProfileInfo($cond: SwitchProfileInput) {\n    getSwitchProfileInfo(cond: $cond) {\n      _id\n      ...ProfileFields\n      ...UserDetailsFields\n    }\n  }\n": types.GetSwitchProfileInfoDocument,
    "\n  mutation signS3($input: signS3Input) {\n    signS3(input: $input) {\n      signedRequest\n      url\n    }\n  }\n": types.SignS3Document,
    "\n  mutation updateProfileUrl($input: profileUrlInput) {\n    updateProfileUrl(input: $input) {\n      _id\n    }\n  }\n": types.UpdateProfileUrlDocument,
    "\n  query getMyCertificates($cond: MyCertificateInput) {\n    getMyCertificates(cond: $cond) {\n      _id\n      certificateNumber\n      validUpto\n      status\n      userId\n      fileUrl\n    }\n  }\n": types.GetMyCertificatesDocument,
    "\n  mutation createNewCertificate($input: NewCertificateInput) {\n    createNewCertificate(input: $input) {\n      _id\n      certificateNumber\n      validUpto\n      userId\n      status\n      fileUrl\n    }\n  }\n": types.CreateNewCertificateDocument,
    "\n  query getNotificationSettings {\n    getNotificationSettings {\n      deadlineHours\n      chat\n    }\n  }\n": types.GetNotificationSettingsDocument,
    "\n  mutation updateNotificationSettings($input: NotificationSettingsInput) {\n    updateNotificationSettings(input: $input) {\n      deadlineHours\n      chat\n    }\n  }\n": types.UpdateNotificationSettingsDocument,
    "\n  mutation updateStatus($input: JSON) {\n    updateStatus(input: $input)\n  }\n": types.UpdateStatusDocument,
    "\n  mutation newChatRoom($input: NewChatRoomInput) {\n    newChatRoom(input: $input) {\n      _id\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n": types.NewChatRoomDocument,
    "\n  query isChatRoomExists($cond: NewChatRoomInput) {\n    isChatRoomExists(cond: $cond) {\n      _id\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n": types.IsChatRoomExistsDocument,
    "\n  query searchUsers($input: SearchUsersInp) {\n    searchUsers(input: $input) {\n      ...ChatUserFields\n    }\n  }\n": types.SearchUsersDocument,
    "\n  mutation newMessage($input: MessagesCond) {\n    newMessage(input: $input) {\n      from\n      msg\n      status\n      chatRoomId\n      clientId\n    }\n  }\n": types.NewMessageDocument,
    "\n  fragment CurrentUserFields on CurrentUser {\n    userId\n    email\n    phoneNumber\n    countryCode\n    name\n    token\n    tokenExpiration\n    otpVerified\n    profileCompletion\n    firstName\n    lastName\n    userName\n  }\n": types.CurrentUserFieldsFragmentDoc,
    "\n  fragment UserDetailsFields on UserInfo {\n    userDetails {\n      _id\n      playerId\n      coachId\n      rollId\n      userType\n    }\n  }\n": types.UserDetailsFieldsFragmentDoc,
    "\n  fragment ProfileFields on UserInfo {\n    email\n    phoneNumber\n    countryCode\n    firstName\n    lastName\n    state\n    city\n    dob\n    gender\n    userName\n  }\n": types.ProfileFieldsFragmentDoc,
    "\n  fragment RoleDetailFields on UserInfo {\n    interset\n    willingness\n    specialties\n    experience\n    coachSince\n    gpa\n    sat\n    act\n    gYear\n    pMajor\n    preference\n  }\n": types.RoleDetailFieldsFragmentDoc,
    "\n  fragment FavoritePlayerLinkFields on FavoritePlayer {\n    _id\n    playerId\n    userId\n  }\n": types.FavoritePlayerLinkFieldsFragmentDoc,
    "\n  fragment FavoriteTournamentLinkFields on FavoriteTournament {\n    _id\n    tournamentId\n    userId\n    eventId\n  }\n": types.FavoriteTournamentLinkFieldsFragmentDoc,
    "\n  fragment PlayerFields on Player {\n    _id\n    firstName\n    lastName\n    state\n    city\n    createdAt\n    latitude\n    longitude\n    location\n    distanceFrom\n  }\n": types.PlayerFieldsFragmentDoc,
    "\n  fragment RankingLineFields on PlayerRanking {\n    _id\n    previousNationalRank\n    previousSectionalRank\n    nationalRank\n    sectionalRank\n    utrRank\n    rankingType\n    section\n    division\n    points\n    type\n    doublesPoints\n    externalURL\n    playerPointsURL\n    playerId\n    createdAt\n    updatedAt\n  }\n": types.RankingLineFieldsFragmentDoc,
    "\n  query getAppVersion($cond: PlatformCond) {\n    getAppVersion(cond: $cond) {\n      version\n    }\n  }\n": types.GetAppVersionDocument,
    "\n  query isAuth($token: String!) {\n    isAuth(token: $token) {\n      isUser\n    }\n  }\n": types.IsAuthDocument,
    "\n  mutation signOut {\n    signOut {\n      ended\n    }\n  }\n": types.SignOutDocument,
    "\n  query authLogin($input: LoginRequest) {\n    authLogin(input: $input) {\n      ...CurrentUserFields\n    }\n  }\n": types.AuthLoginDocument,
    "\n  query switchUserProfile($input: SwitchProfileInput) {\n    switchUserProfile(input: $input) {\n      ...CurrentUserFields\n      parentUserId\n    }\n  }\n": types.SwitchUserProfileDocument,
    "\n  query getUserInfo($cond: UserInfoInput) {\n    getUserInfo(cond: $cond) {\n      _id\n      parentUserId\n      ...ProfileFields\n      ...RoleDetailFields\n      location\n      profileUrl\n      ...UserDetailsFields\n      favoritePlayers {\n        ...FavoritePlayerLinkFields\n      }\n      favoriteTournaments {\n        ...FavoriteTournamentLinkFields\n      }\n    }\n  }\n": types.GetUserInfoDocument,
    "\n  query sendOTP($input: OTPRequest) {\n    sendOTP(input: $input) {\n      isSent\n    }\n  }\n": types.SendOtpDocument,
    "\n  query getPlayerInfo($cond: PlayerInfoCond) {\n    getPlayerInfo(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        utrId\n        playerRanking {\n          ...RankingLineFields\n          show\n        }\n      }\n    }\n  }\n": types.GetPlayerInfoDocument,
    "\n  query getCarousel {\n    getCarousel {\n      carousel\n    }\n  }\n": types.GetCarouselDocument,
    "\n  query getPushTokens {\n    getPushTokens {\n      pushTokens\n    }\n  }\n": types.GetPushTokensDocument,
    "\n  mutation pushToken($input: TokenInput) {\n    pushToken(input: $input) {\n      pushTokens\n    }\n  }\n": types.PushTokenDocument,
    "\n  mutation removePushToken($input: TokenInput) {\n    removePushToken(input: $input) {\n      pushTokens\n    }\n  }\n": types.RemovePushTokenDocument,
    "\n  query getFavouriteDeadlines($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        _id\n        tournamentName\n        entriesClosed\n        closeDate\n        timezone\n      }\n    }\n  }\n": types.GetFavouriteDeadlinesDocument,
    "\n  mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {\n    makeItFavoritePlayer(input: $input) {\n      ...FavoritePlayerLinkFields\n    }\n  }\n": types.MakeItFavoritePlayerDocument,
    "\n  mutation showHidePlayerRanking($input: UpdatePlayerRankInput) {\n    showHidePlayerRanking(input: $input) {\n      _id\n    }\n  }\n": types.ShowHidePlayerRankingDocument,
    "\n  query getParticipantPlayers($cond: ParticipantPlayerCond) {\n    getParticipantPlayers(cond: $cond) {\n      _id\n      userId\n      firstName\n      lastName\n      event\n      url\n      division\n      ustaRank\n      city\n      state\n      cityState {\n        city\n        state\n        covidImpacted\n      }\n      playersRankingData {\n        rankingType\n        previousNationalRank\n        previousSectionalRank\n        nationalRank\n        sectionalRank\n        utrRank\n        section\n        division\n      }\n    }\n  }\n": types.GetParticipantPlayersDocument,
    "\n  fragment PositionTournamentFields on Tournament {\n    _id\n    eventId\n    section\n    isNational\n    tournamentName\n    divisionName\n  }\n": types.PositionTournamentFieldsFragmentDoc,
    "\n  query getParticipantsTournament($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        ...PositionTournamentFields\n      }\n    }\n  }\n": types.GetParticipantsTournamentDocument,
    "\n  query getCompareTournaments($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        ...PositionTournamentFields\n        placeName\n        stateName\n        timezone\n        eventStartDate\n        entriesClosed\n        closeDate\n        location\n      }\n    }\n  }\n": types.GetCompareTournamentsDocument,
    "\n  query getCityAndStates($cond: CityStateCond) {\n    getCityAndStates(cond: $cond) {\n      city\n      state\n      stateFullform\n      latitude\n      longitude\n      covidImpacted\n    }\n  }\n": types.GetCityAndStatesDocument,
    "\n  query getPlayers($cond: PlayerCond) {\n    getPlayers(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        utrId\n        cityState {\n          city\n          state\n          covidImpacted\n        }\n        playerRanking {\n          ...RankingLineFields\n        }\n      }\n    }\n  }\n": types.GetPlayersDocument,
    "\n  fragment ChatUserFields on ChatUser {\n    _id\n    firstName\n    lastName\n    userName\n    profileUrl\n  }\n": types.ChatUserFieldsFragmentDoc,
    "\n  query getChatRooms {\n    getChatRooms {\n      _id\n      messages\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n": types.GetChatRoomsDocument,
    "\n  query getMessages($cond: MessagesCond) {\n    getMessages(cond: $cond) {\n      _id\n      from\n      msg\n      status\n      chatRoomId\n      updatedAt\n      createdAt\n      clientId\n    }\n  }\n": types.GetMessagesDocument,
    "\n  query calendarFeed {\n    calendarFeed {\n      url\n    }\n  }\n": types.CalendarFeedDocument,
    "\n  mutation resetCalendarFeed {\n    resetCalendarFeed {\n      url\n    }\n  }\n": types.ResetCalendarFeedDocument,
    "\n  query verifyOTP($input: OTPVerifyInput) {\n    verifyOTP(input: $input) {\n      status\n      resetToken\n    }\n  }\n": types.VerifyOtpDocument,
    "\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      _id\n    }\n  }\n": types.RegisterDocument,
    "\n  query isUser($cond: IsUserInput) {\n    isUser(cond: $cond) {\n      _id\n      email\n      userName\n      phoneNumber\n      countryCode\n    }\n  }\n": types.IsUserDocument,
    "\n  query isEmailExists($cond: isEmailExistsInput) {\n    isEmailExists(cond: $cond) {\n      _id\n      email\n      userName\n    }\n  }\n": types.IsEmailExistsDocument,
    "\n  mutation resetPassword($input: ResetPasswordInput) {\n    resetPassword(input: $input) {\n      _id\n    }\n  }\n": types.ResetPasswordDocument,
    "\n  query getPlayerExists($cond: PlayerExistsCond) {\n    getPlayerExists(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        isPlayerExists\n        playerRanking {\n          ...RankingLineFields\n        }\n      }\n    }\n  }\n": types.GetPlayerExistsDocument,
    "\n  mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {\n    playerDetailsToAdmin(input: $input) {\n      _id\n    }\n  }\n": types.PlayerDetailsToAdminDocument,
    "\n  mutation sendMail($input: SendMailInput) {\n    sendMail(input: $input) {\n      _id\n      email\n      phoneNumber\n      countryCode\n    }\n  }\n": types.SendMailDocument,
    "\n  query getTournaments($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        _id\n        eventId\n        tournamentName\n        searchDate\n        month\n        category\n        ageGroup\n        closeDate\n        timezone\n        url\n        isNational\n        createdAt\n        eventEndDate\n        eventStartDate\n        surfaceType\n        orgDirector\n        orgDirectorPhone\n        orgAddress\n        orgName\n        directorEmail\n        section\n        isSanctioned\n        divisionName\n        entriesOpen\n        description\n        tournamentsDate\n        entriesClosed\n        orgCell\n        skillLevel\n        tournamentId\n        placeName\n        stateName\n        logo\n        tournamentWebsite\n        location\n        divisionNameAsString\n        distanceFrom\n        streetAddress\n        cityState {\n          city\n          state\n          covidImpacted\n        }\n      }\n    }\n  }\n": types.GetTournamentsDocument,
    "\n  query getTournamentIds($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        _id\n      }\n    }\n  }\n": types.GetTournamentIdsDocument,
    "\n  mutation makeItFavoriteTournament($input: MakeItFavoriteInput) {\n    makeItFavoriteTournament(input: $input) {\n      ...FavoriteTournamentLinkFields\n    }\n  }\n": types.MakeItFavoriteTournamentDocument,
    "\n  mutation makeAllFavoriteTournament($input: MakeAllFavoriteInput) {\n    makeAllFavoriteTournament(input: $input) {\n      ...FavoriteTournamentLinkFields\n    }\n  }\n": types.MakeAllFavoriteTournamentDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation editAccountInfo($input: EditAccountInfoInput) {\n    editAccountInfo(input: $input) {\n      _id\n      ...ProfileFields\n      ...RoleDetailFields\n      profileUrl\n      ...UserDetailsFields\n    }\n  }\n"): typeof import('./graphql').EditAccountInfoDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getSwitchProfileInfo($cond: SwitchProfileInput) {\n    getSwitchProfileInfo(cond: $cond) {\n      _id\n      ...ProfileFields\n      ...UserDetailsFields\n    }\n  }\n"): typeof import('./graphql').GetSwitchProfileInfoDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation signS3($input: signS3Input) {\n    signS3(input: $input) {\n      signedRequest\n      url\n    }\n  }\n"): typeof import('./graphql').SignS3Document;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation updateProfileUrl($input: profileUrlInput) {\n    updateProfileUrl(input: $input) {\n      _id\n    }\n  }\n"): typeof import('./graphql').UpdateProfileUrlDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getMyCertificates($cond: MyCertificateInput) {\n    getMyCertificates(cond: $cond) {\n      _id\n      certificateNumber\n      validUpto\n      status\n      userId\n      fileUrl\n    }\n  }\n"): typeof import('./graphql').GetMyCertificatesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation createNewCertificate($input: NewCertificateInput) {\n    createNewCertificate(input: $input) {\n      _id\n      certificateNumber\n      validUpto\n      userId\n      status\n      fileUrl\n    }\n  }\n"): typeof import('./graphql').CreateNewCertificateDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getNotificationSettings {\n    getNotificationSettings {\n      deadlineHours\n      chat\n    }\n  }\n"): typeof import('./graphql').GetNotificationSettingsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation updateNotificationSettings($input: NotificationSettingsInput) {\n    updateNotificationSettings(input: $input) {\n      deadlineHours\n      chat\n    }\n  }\n"): typeof import('./graphql').UpdateNotificationSettingsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation updateStatus($input: JSON) {\n    updateStatus(input: $input)\n  }\n"): typeof import('./graphql').UpdateStatusDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation newChatRoom($input: NewChatRoomInput) {\n    newChatRoom(input: $input) {\n      _id\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n"): typeof import('./graphql').NewChatRoomDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query isChatRoomExists($cond: NewChatRoomInput) {\n    isChatRoomExists(cond: $cond) {\n      _id\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n"): typeof import('./graphql').IsChatRoomExistsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query searchUsers($input: SearchUsersInp) {\n    searchUsers(input: $input) {\n      ...ChatUserFields\n    }\n  }\n"): typeof import('./graphql').SearchUsersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation newMessage($input: MessagesCond) {\n    newMessage(input: $input) {\n      from\n      msg\n      status\n      chatRoomId\n      clientId\n    }\n  }\n"): typeof import('./graphql').NewMessageDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CurrentUserFields on CurrentUser {\n    userId\n    email\n    phoneNumber\n    countryCode\n    name\n    token\n    tokenExpiration\n    otpVerified\n    profileCompletion\n    firstName\n    lastName\n    userName\n  }\n"): typeof import('./graphql').CurrentUserFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment UserDetailsFields on UserInfo {\n    userDetails {\n      _id\n      playerId\n      coachId\n      rollId\n      userType\n    }\n  }\n"): typeof import('./graphql').UserDetailsFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ProfileFields on UserInfo {\n    email\n    phoneNumber\n    countryCode\n    firstName\n    lastName\n    state\n    city\n    dob\n    gender\n    userName\n  }\n"): typeof import('./graphql').ProfileFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment RoleDetailFields on UserInfo {\n    interset\n    willingness\n    specialties\n    experience\n    coachSince\n    gpa\n    sat\n    act\n    gYear\n    pMajor\n    preference\n  }\n"): typeof import('./graphql').RoleDetailFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment FavoritePlayerLinkFields on FavoritePlayer {\n    _id\n    playerId\n    userId\n  }\n"): typeof import('./graphql').FavoritePlayerLinkFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment FavoriteTournamentLinkFields on FavoriteTournament {\n    _id\n    tournamentId\n    userId\n    eventId\n  }\n"): typeof import('./graphql').FavoriteTournamentLinkFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment PlayerFields on Player {\n    _id\n    firstName\n    lastName\n    state\n    city\n    createdAt\n    latitude\n    longitude\n    location\n    distanceFrom\n  }\n"): typeof import('./graphql').PlayerFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment RankingLineFields on PlayerRanking {\n    _id\n    previousNationalRank\n    previousSectionalRank\n    nationalRank\n    sectionalRank\n    utrRank\n    rankingType\n    section\n    division\n    points\n    type\n    doublesPoints\n    externalURL\n    playerPointsURL\n    playerId\n    createdAt\n    updatedAt\n  }\n"): typeof import('./graphql').RankingLineFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getAppVersion($cond: PlatformCond) {\n    getAppVersion(cond: $cond) {\n      version\n    }\n  }\n"): typeof import('./graphql').GetAppVersionDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query isAuth($token: String!) {\n    isAuth(token: $token) {\n      isUser\n    }\n  }\n"): typeof import('./graphql').IsAuthDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation signOut {\n    signOut {\n      ended\n    }\n  }\n"): typeof import('./graphql').SignOutDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query authLogin($input: LoginRequest) {\n    authLogin(input: $input) {\n      ...CurrentUserFields\n    }\n  }\n"): typeof import('./graphql').AuthLoginDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query switchUserProfile($input: SwitchProfileInput) {\n    switchUserProfile(input: $input) {\n      ...CurrentUserFields\n      parentUserId\n    }\n  }\n"): typeof import('./graphql').SwitchUserProfileDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getUserInfo($cond: UserInfoInput) {\n    getUserInfo(cond: $cond) {\n      _id\n      parentUserId\n      ...ProfileFields\n      ...RoleDetailFields\n      location\n      profileUrl\n      ...UserDetailsFields\n      favoritePlayers {\n        ...FavoritePlayerLinkFields\n      }\n      favoriteTournaments {\n        ...FavoriteTournamentLinkFields\n      }\n    }\n  }\n"): typeof import('./graphql').GetUserInfoDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query sendOTP($input: OTPRequest) {\n    sendOTP(input: $input) {\n      isSent\n    }\n  }\n"): typeof import('./graphql').SendOtpDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPlayerInfo($cond: PlayerInfoCond) {\n    getPlayerInfo(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        utrId\n        playerRanking {\n          ...RankingLineFields\n          show\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').GetPlayerInfoDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCarousel {\n    getCarousel {\n      carousel\n    }\n  }\n"): typeof import('./graphql').GetCarouselDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPushTokens {\n    getPushTokens {\n      pushTokens\n    }\n  }\n"): typeof import('./graphql').GetPushTokensDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation pushToken($input: TokenInput) {\n    pushToken(input: $input) {\n      pushTokens\n    }\n  }\n"): typeof import('./graphql').PushTokenDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation removePushToken($input: TokenInput) {\n    removePushToken(input: $input) {\n      pushTokens\n    }\n  }\n"): typeof import('./graphql').RemovePushTokenDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getFavouriteDeadlines($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        _id\n        tournamentName\n        entriesClosed\n        closeDate\n        timezone\n      }\n    }\n  }\n"): typeof import('./graphql').GetFavouriteDeadlinesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation makeItFavoritePlayer($input: MakeItFavoritePlayerInput) {\n    makeItFavoritePlayer(input: $input) {\n      ...FavoritePlayerLinkFields\n    }\n  }\n"): typeof import('./graphql').MakeItFavoritePlayerDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation showHidePlayerRanking($input: UpdatePlayerRankInput) {\n    showHidePlayerRanking(input: $input) {\n      _id\n    }\n  }\n"): typeof import('./graphql').ShowHidePlayerRankingDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getParticipantPlayers($cond: ParticipantPlayerCond) {\n    getParticipantPlayers(cond: $cond) {\n      _id\n      userId\n      firstName\n      lastName\n      event\n      url\n      division\n      ustaRank\n      city\n      state\n      cityState {\n        city\n        state\n        covidImpacted\n      }\n      playersRankingData {\n        rankingType\n        previousNationalRank\n        previousSectionalRank\n        nationalRank\n        sectionalRank\n        utrRank\n        section\n        division\n      }\n    }\n  }\n"): typeof import('./graphql').GetParticipantPlayersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment PositionTournamentFields on Tournament {\n    _id\n    eventId\n    section\n    isNational\n    tournamentName\n    divisionName\n  }\n"): typeof import('./graphql').PositionTournamentFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getParticipantsTournament($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        ...PositionTournamentFields\n      }\n    }\n  }\n"): typeof import('./graphql').GetParticipantsTournamentDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCompareTournaments($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        ...PositionTournamentFields\n        placeName\n        stateName\n        timezone\n        eventStartDate\n        entriesClosed\n        closeDate\n        location\n      }\n    }\n  }\n"): typeof import('./graphql').GetCompareTournamentsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getCityAndStates($cond: CityStateCond) {\n    getCityAndStates(cond: $cond) {\n      city\n      state\n      stateFullform\n      latitude\n      longitude\n      covidImpacted\n    }\n  }\n"): typeof import('./graphql').GetCityAndStatesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPlayers($cond: PlayerCond) {\n    getPlayers(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        utrId\n        cityState {\n          city\n          state\n          covidImpacted\n        }\n        playerRanking {\n          ...RankingLineFields\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').GetPlayersDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ChatUserFields on ChatUser {\n    _id\n    firstName\n    lastName\n    userName\n    profileUrl\n  }\n"): typeof import('./graphql').ChatUserFieldsFragmentDoc;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getChatRooms {\n    getChatRooms {\n      _id\n      messages\n      users {\n        ...ChatUserFields\n      }\n    }\n  }\n"): typeof import('./graphql').GetChatRoomsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getMessages($cond: MessagesCond) {\n    getMessages(cond: $cond) {\n      _id\n      from\n      msg\n      status\n      chatRoomId\n      updatedAt\n      createdAt\n      clientId\n    }\n  }\n"): typeof import('./graphql').GetMessagesDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query calendarFeed {\n    calendarFeed {\n      url\n    }\n  }\n"): typeof import('./graphql').CalendarFeedDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation resetCalendarFeed {\n    resetCalendarFeed {\n      url\n    }\n  }\n"): typeof import('./graphql').ResetCalendarFeedDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query verifyOTP($input: OTPVerifyInput) {\n    verifyOTP(input: $input) {\n      status\n      resetToken\n    }\n  }\n"): typeof import('./graphql').VerifyOtpDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation register($input: RegisterInput) {\n    register(input: $input) {\n      _id\n    }\n  }\n"): typeof import('./graphql').RegisterDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query isUser($cond: IsUserInput) {\n    isUser(cond: $cond) {\n      _id\n      email\n      userName\n      phoneNumber\n      countryCode\n    }\n  }\n"): typeof import('./graphql').IsUserDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query isEmailExists($cond: isEmailExistsInput) {\n    isEmailExists(cond: $cond) {\n      _id\n      email\n      userName\n    }\n  }\n"): typeof import('./graphql').IsEmailExistsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation resetPassword($input: ResetPasswordInput) {\n    resetPassword(input: $input) {\n      _id\n    }\n  }\n"): typeof import('./graphql').ResetPasswordDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getPlayerExists($cond: PlayerExistsCond) {\n    getPlayerExists(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        ...PlayerFields\n        isPlayerExists\n        playerRanking {\n          ...RankingLineFields\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').GetPlayerExistsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation playerDetailsToAdmin($input: PlayerDetailsToAdminInput) {\n    playerDetailsToAdmin(input: $input) {\n      _id\n    }\n  }\n"): typeof import('./graphql').PlayerDetailsToAdminDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation sendMail($input: SendMailInput) {\n    sendMail(input: $input) {\n      _id\n      email\n      phoneNumber\n      countryCode\n    }\n  }\n"): typeof import('./graphql').SendMailDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getTournaments($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      metadata {\n        totalCount\n      }\n      data {\n        _id\n        eventId\n        tournamentName\n        searchDate\n        month\n        category\n        ageGroup\n        closeDate\n        timezone\n        url\n        isNational\n        createdAt\n        eventEndDate\n        eventStartDate\n        surfaceType\n        orgDirector\n        orgDirectorPhone\n        orgAddress\n        orgName\n        directorEmail\n        section\n        isSanctioned\n        divisionName\n        entriesOpen\n        description\n        tournamentsDate\n        entriesClosed\n        orgCell\n        skillLevel\n        tournamentId\n        placeName\n        stateName\n        logo\n        tournamentWebsite\n        location\n        divisionNameAsString\n        distanceFrom\n        streetAddress\n        cityState {\n          city\n          state\n          covidImpacted\n        }\n      }\n    }\n  }\n"): typeof import('./graphql').GetTournamentsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query getTournamentIds($cond: TournamentCond) {\n    getTournaments(cond: $cond) {\n      data {\n        _id\n      }\n    }\n  }\n"): typeof import('./graphql').GetTournamentIdsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation makeItFavoriteTournament($input: MakeItFavoriteInput) {\n    makeItFavoriteTournament(input: $input) {\n      ...FavoriteTournamentLinkFields\n    }\n  }\n"): typeof import('./graphql').MakeItFavoriteTournamentDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation makeAllFavoriteTournament($input: MakeAllFavoriteInput) {\n    makeAllFavoriteTournament(input: $input) {\n      ...FavoriteTournamentLinkFields\n    }\n  }\n"): typeof import('./graphql').MakeAllFavoriteTournamentDocument;


export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}
