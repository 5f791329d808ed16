// Skeleton: one message a member must accept before a sign-in is granted. Its JSON reading comes with the
// login-message work.
export class LoginMessage {
  slug = '';
  title = '';
  content1 = '';
  content2 = '';

  constructor(json?: unknown) {
    void json;
  }
}
