// The simulator's sign-in pages. Everything echoed into them passes through escapeHtml.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// No scripts, nothing framed, nothing loaded from elsewhere. form-action is left open on purpose:
// the sign-in answer redirects to the app's own link, which that directive would block.
export const PAGE_HEADERS: Record<string, string> = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-store',
};

const STYLE = `
body{font-family:system-ui,sans-serif;background:#f3f5f2;color:#1d2a1f;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:16px;padding:28px 24px;max-width:360px;width:calc(100% - 32px);box-shadow:0 4px 24px rgba(0,0,0,.08)}
h1{font-size:22px;margin:0 0 8px}p{line-height:1.45;margin:0 0 16px;color:#4a574c}
label{display:block;font-weight:600;margin-bottom:6px}
input[type=text]{box-sizing:border-box;width:100%;font-size:17px;padding:12px;border:1px solid #b9c4bb;border-radius:10px;margin-bottom:14px}
.row{display:flex;gap:10px}button{flex:1;font-size:17px;padding:12px;border-radius:10px;border:0;cursor:pointer}
.primary{background:#3c8d40;color:#fff}.secondary{background:#e4e9e4;color:#1d2a1f}
.error{color:#b3261e;font-weight:600}a{color:#3c8d40}`;

function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

export function signInPage(options: { label: string; requestToken: string; account?: string; error?: string }): string {
  const { label, requestToken, account = '', error } = options;
  return layout(
    label,
    `<h1>${escapeHtml(label)}</h1>
<p>Учебная страница входа: настоящий FatSecret здесь не используется. Записи хранятся только в этом Worker.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/oauth/authorize">
<input type="hidden" name="request" value="${escapeHtml(requestToken)}">
<label for="account">Имя аккаунта</label>
<input type="text" id="account" name="account" value="${escapeHtml(account)}" autocomplete="username" autofocus>
<div class="row">
<button type="submit" class="primary" name="action" value="signin">Войти</button>
<button type="submit" class="secondary" name="action" value="cancel">Отмена</button>
</div>
</form>`,
  );
}

export function messagePage(label: string, message: string, link?: { href: string; text: string }): string {
  return layout(
    label,
    `<h1>${escapeHtml(label)}</h1><p>${escapeHtml(message)}</p>${
      link ? `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></p>` : ''
    }`,
  );
}
