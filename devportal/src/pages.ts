// The few web pages the app shows in its web view: the sign-on page, the account pages and the
// consent page. They are
// fixed texts: nothing from the request is written into them.

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #0b0b12; color: #fff; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 1.5rem; }
  label { display: block; margin: 16px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 1rem; border-radius: 6px; border: 0; }
  button, .button { display: block; box-sizing: border-box; width: 100%; margin-top: 24px; padding: 14px; font-size: 1rem; text-align: center;
    border: 0; border-radius: 6px; background: #d61f2c; color: #fff; text-decoration: none; }
  .secondary { background: #343435; }
  p { line-height: 1.5; color: #cfcfd4; }
</style>
</head>
<body><main>${body}</main>
<script>
  // Framed by the app's web preview: tell the app which address is shown, as a native web view would.
  if (window.parent !== window) window.parent.postMessage({ type: 'navigation', url: location.href }, '*');
</script>
</body>
</html>
`;
}

export function signOnPage(action: string): string {
  return page(
    'Logowanie – Lumora',
    `<h1>Zaloguj się do Lumora</h1>
<form method="post" action="${action}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">Hasło</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button id="submit" type="submit">Zaloguj się</button>
</form>`,
  );
}

export function signOnDonePage(): string {
  return page('Logowanie – Lumora', '<h1>Trwa logowanie…</h1><p>Za chwilę wrócisz do aplikacji.</p>');
}

export function consentPage(acceptHref: string, rejectHref: string): string {
  return page(
    'Twoja prywatność – Lumora',
    `<h1>Twoja prywatność</h1>
<p>Używamy plików cookie i podobnych technologii, aby dopasować treści i reklamy oraz mierzyć oglądalność.
Możesz zaakceptować wszystkie cele albo je odrzucić; decyzję zmienisz w ustawieniach aplikacji.</p>
<a id="accept" class="button" href="${acceptHref}">Akceptuję wszystko</a>
<a id="reject" class="button secondary" href="${rejectHref}">Odrzucam</a>`,
  );
}

export function consentSavedPage(): string {
  return page('Twoja prywatność – Lumora', '<h1>Dziękujemy</h1><p>Twoje wybory zostały zapisane.</p>');
}

export function accountPage(email: string, removeHref: string): string {
  return page(
    'Moje konto – Lumora',
    `<h1>Moje konto</h1>
<p>Adres e-mail: ${email.replace(/[<>&"']/g, '')}</p>
<p>Dane konta zmienisz na stronie Lumora. Wróć do aplikacji, aby zobaczyć zmiany.</p>
<a id="remove" class="button secondary" href="${removeHref}">Usuń konto</a>`,
  );
}

export function accountRemovePage(action: string): string {
  return page(
    'Usuń konto – Lumora',
    `<h1>Usuń konto</h1>
<p>Usunięcie konta jest nieodwracalne: stracisz profile, listy i zakupy.</p>
<form method="post" action="${action}">
<button id="confirm" type="submit">Usuń konto</button>
</form>`,
  );
}

export function accountRemovedPage(): string {
  return page('Usuń konto – Lumora', '<h1>Konto usunięte</h1><p>Wróć do aplikacji.</p>');
}
