/** The state of one certification, from the server's status code. */
export enum AuthenticateStatus {
  none = 'none',
  pass = 'pass',
  check = 'check',
  refuse = 'refuse',
}

/** 1 in review, 2 passed, 3 refused; anything else is not submitted yet. */
export function authenticateStatusOf(code: number | null | undefined): AuthenticateStatus {
  switch (code) {
    case 1:
      return AuthenticateStatus.check;
    case 2:
      return AuthenticateStatus.pass;
    case 3:
      return AuthenticateStatus.refuse;
    default:
      return AuthenticateStatus.none;
  }
}
