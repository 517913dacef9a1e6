import type { SocialAccount } from './types';

/**
 * The web build has no provider SDKs. In their place a small chooser lists the local service's
 * test accounts of that provider, the way a provider's own account chooser would; "Cancel", the
 * Escape key or a press beside the card is a cancellation.
 */
export function pickAccount(
  providerName: string,
  accounts: readonly SocialAccount[],
): Promise<SocialAccount | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    const card = document.createElement('div');
    const title = document.createElement('h2');
    const done = (account: SocialAccount | null) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done(null);
    };

    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
      fontFamily: 'sans-serif',
    });
    Object.assign(card.style, {
      background: 'white',
      borderRadius: '12px',
      padding: '16px',
      width: '80%',
      maxWidth: '360px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    card.setAttribute('role', 'dialog');
    const heading = `Choose ${/^[AEIOU]/.test(providerName) ? 'an' : 'a'} ${providerName} account`;
    card.setAttribute('aria-label', heading);
    title.textContent = heading;
    Object.assign(title.style, { fontSize: '18px', margin: '0 0 8px 0' });
    card.appendChild(title);

    for (const account of accounts) {
      card.appendChild(button(accountLabel(account), () => done(account), true));
    }
    card.appendChild(button('Cancel', () => done(null), false));

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) done(null);
    });
    document.addEventListener('keydown', onKey);
    backdrop.appendChild(card);
    document.body.appendChild(backdrop);
  });
}

/** Providers may withhold the address; such accounts are told apart by name. */
function accountLabel(account: SocialAccount): string {
  if (account.email !== '') return account.email;
  const name = `${account.givenName} ${account.familyName}`.trim();
  return `${name === '' ? 'Hidden account' : name} (no e-mail)`;
}

function button(label: string, onPress: () => void, isAccount: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    padding: '10px',
    borderRadius: '8px',
    border: isAccount ? '1px solid #ccc' : 'none',
    background: isAccount ? 'white' : '#eee',
    textAlign: 'left',
    cursor: 'pointer',
    fontSize: '15px',
  });
  element.addEventListener('click', onPress);
  return element;
}
