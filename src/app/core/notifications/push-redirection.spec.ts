import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { UserManager } from '../session/user-manager';
import { PushRedirection } from './push-redirection';

describe('PushRedirection', () => {
  it('drops a pending redirection when the session ends', () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    const push = TestBed.inject(PushRedirection);
    push.redirection = { key: 'quest', data: { reference: 'q1' } };
    TestBed.inject(UserManager).logOut();
    expect(push.isRedirectionTodo()).toBe(false);
  });
});
