/** The host's sign-in record. (Reading rules are completed with the host bridge.) */
export class UserModel {
  constructor(
    readonly token = '',
    readonly phoneNumber = '',
    readonly serviceType = '',
    readonly isMobile = false,
    readonly contactId = '',
    readonly account = '',
    readonly fullName = '',
    readonly avatar = '',
    readonly isInternalAccount = false,
    readonly pointUse = 0,
    readonly contractPhone = '',
    readonly userType = '',
    readonly subId = '',
    readonly address = '',
  ) {}
}
