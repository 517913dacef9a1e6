/*
 * Renders one piece of hostile markup through the real lazy renderer and checks what is drawn,
 * which links reach the press handler and in what form. The renderer loads on demand behind a
 * spinner, so each test first awaits a text with findBy before it uses the synchronous queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlRenderer } from './HtmlRenderer';

/**
 * Each element tries a different way in: handler attributes, dropped elements, script addresses
 * and a blank link. In the encoded link the parser turns the entity into a tab, so the scheme
 * check sees it only after parsing.
 */
const HOSTILE = `
  <p onclick="steal()">Welcome <strong onmouseover="steal()">aboard</strong></p>
  <script>window.stolen = 'SCRIPT-RAN'</script>
  <style>p { display: none }</style>
  <iframe src="https://evil.example/frame">IFRAME-TEXT</iframe>
  <img src="javascript:steal()" onerror="steal()" />
  <a href="javascript:steal()">Script link</a>
  <a href=" JaVa&#x09;ScRiPt:steal()">Encoded link</a>
  <a href="about:blank">Blank link</a>
  <a href="https://tickets.example/info">Safe link</a>
  <a href="mailto:help@example.com">Mail link</a>
`;

function renderHostile() {
  const onLinkPress = jest.fn();
  render(<HtmlRenderer html={HOSTILE} contentWidth={360} onLinkPress={onLinkPress} />);
  return onLinkPress;
}

describe('HtmlRenderer', () => {
  it('draws the text but nothing of script, style or frame elements', async () => {
    renderHostile();
    expect(await screen.findByText(/Welcome/)).toBeTruthy();
    expect(screen.queryByText(/SCRIPT-RAN/)).toBeNull();
    expect(screen.queryByText(/IFRAME-TEXT/)).toBeNull();
    expect(screen.queryByText(/display: none/)).toBeNull();
    // The script would have set this global had it run; the check on drawn text alone would not
    // show that.
    expect((globalThis as { stolen?: string }).stolen).toBeUndefined();
  });

  it('opens only safe links', async () => {
    const onLinkPress = renderHostile();
    // The first two fail the scheme check, the encoded one after its blank and tab are stripped
    // and its letters lowercased; "about:blank" has its own refusal.
    for (const label of ['Script link', 'Encoded link', 'Blank link']) {
      fireEvent.press(await screen.findByText(label));
    }
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Safe link'));
    fireEvent.press(screen.getByText('Mail link'));
    // Comparing the whole call list also proves that each link was handed on once and in the order
    // pressed.
    expect(onLinkPress.mock.calls).toEqual([
      ['https://tickets.example/info'],
      ['mailto:help@example.com'],
    ]);
  });

  // The addresses hold a direction override, a tab and a space. Those are ignored only while the
  // scheme is checked; the handler must get the raw href, not the URL the renderer resolved from
  // it.
  it('hands on a link as the service wrote it, hidden characters and all', async () => {
    const onLinkPress = jest.fn();
    const links = [
      'https://tickets.example/\u202Efdp.exe',
      'https://tick\tets.example/info',
      'https://tickets.example/a b',
    ];
    render(
      <HtmlRenderer
        html={links.map((href, i) => `<a href="${href}">Link ${i}</a>`).join(' ')}
        contentWidth={360}
        onLinkPress={onLinkPress}
      />,
    );
    for (let i = 0; i < links.length; i += 1) fireEvent.press(await screen.findByText(`Link ${i}`));
    expect(onLinkPress.mock.calls).toEqual(links.map((href) => [href]));
  });

  it('draws its texts at the same size whatever the system font size', async () => {
    renderHostile();
    expect((await screen.findByText(/Welcome/)).props.allowFontScaling).toBe(false);
    expect(screen.getByText('Safe link').props.allowFontScaling).toBe(false);
  });

  it('hands no event-handler attribute to what it draws', async () => {
    const { toJSON } = render(
      <HtmlRenderer html={HOSTILE} contentWidth={360} onLinkPress={jest.fn()} />,
    );
    await screen.findByText(/Welcome/);
    // The whole drawn tree is searched as text, so a script address left in an href or src would
    // fail here too.
    expect(JSON.stringify(toJSON())).not.toMatch(/steal\(\)|onclick|onerror|onmouseover/i);
  });
});
