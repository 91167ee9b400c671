// The sandbox's control API and a member's login, as the bench's scenarios need them.

// A member's login with no popups after it, so nothing covers the lobby.
export const QUIET_LOGIN = {
  preload: { app_popups: { after_login: [] }, settings: { opt_reward_login: { active: false } } },
};

export async function control(api: string, path: string, body?: unknown) {
  const response = await fetch(`${api}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}

/** The query of a link that logs `account` in, as the platform's sign-in page returns it. */
export async function loginQuery(api: string, account = 'demo01') {
  const response = await fetch(`${api}/api/user/login`, {
    method: 'POST',
    headers: {
      Company: 'TAV',
      'Accept-Version': 'v2',
      locale: 'zh-TW',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ account, password: 'demo1234' }),
  });
  const { content } = await response.json();
  return `?${new URLSearchParams({
    code: content.code,
    account: content.account,
    auth_token: content.auth_token,
    has_notifications: '1',
    message: content.message,
  })}`;
}
