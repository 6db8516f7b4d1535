import { LINK_CASES, OWNERS_KINDS } from './__fixtures__/linkCases';
import { linkKind, linkUrl, passGate, type LinkElement } from './links';

const SENT_TO_OWNER = LINK_CASES.filter(([, , kind]) => OWNERS_KINDS.includes(kind));

describe('the link gate', () => {
  it('parses with the URL of the phones (Expo’s), not one of its own', () => {
    // The same table runs under the browser's URL in links.web.test.ts.
    const { URL: expoUrl } = jest.requireActual<{ URL: unknown }>('expo/src/winter/url');
    expect(globalThis.URL).toBe(expoUrl);
  });

  it.each(LINK_CASES)('sorts %s as %s', (_case, url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });

  it('loads the blank document without asking the owner', () => {
    const owner = jest.fn(() => false);
    expect(passGate('about:blank', owner)).toBe(true);
    expect(owner).not.toHaveBeenCalled();
  });

  it.each(LINK_CASES.filter(([, , kind]) => kind === 'refused'))(
    'loads %s nowhere and tells the owner nothing',
    (_case, url) => {
      const owner = jest.fn(() => true);
      expect(passGate(url, owner)).toBe(false);
      expect(owner).not.toHaveBeenCalled();
    },
  );

  it.each(SENT_TO_OWNER)('hands %s to the owner, whose answer decides', (_case, url) => {
    const owner = jest.fn<boolean, [{ url: string }]>(() => false);
    expect(passGate(url, owner)).toBe(false);
    owner.mockReturnValue(true);
    expect(passGate(url, owner)).toBe(true);
    expect(owner.mock.calls).toEqual([[{ url }], [{ url }]]);
    // A view without an owner loads none of them.
    expect(passGate(url)).toBe(false);
  });
});

describe('the URL of a link', () => {
  const element = (attributes: Record<string, string>, href?: unknown): LinkElement => ({
    href,
    baseURI: 'http://127.0.0.1:8080/',
    getAttribute: (name) => attributes[name] ?? null,
    getAttributeNS: (_namespace, name) => attributes[`xlink:${name}`] ?? null,
  });
  const svgHref = (baseVal: string) => ({ baseVal, animVal: baseVal });

  it.each([
    ['an HTML link: its parsed href', element({ href: 'x' }, 'http://page/CD4'), 'http://page/CD4'],
    [
      'an SVG link: its attribute, parsed',
      element({ href: 'http://term/T<sub>H</sub>' }, svgHref('http://term/T<sub>H</sub>')),
      'http://term/T%3Csub%3EH%3C/sub%3E',
    ],
    [
      'an SVG link written with xlink:href',
      element({ 'xlink:href': 'http://page/CD7' }, svgHref('http://page/CD7')),
      'http://page/CD7',
    ],
    [
      'an SVG link to javascript:',
      element({ href: 'javascript:alert(1)' }, svgHref('javascript:alert(1)')),
      'javascript:alert(1)',
    ],
    [
      'an SVG link with a relative address, against the page',
      element({ href: 'mailtosomeone@example.org' }, svgHref('mailtosomeone@example.org')),
      'http://127.0.0.1:8080/mailtosomeone@example.org',
    ],
    ['an SVG link without an address', element({}, svgHref('')), 'http://127.0.0.1:8080/'],
  ])('reads %s', (_case, link, url) => {
    expect(linkUrl(link)).toBe(url);
  });

  it('gives the text as written when it cannot be parsed against the page', () => {
    const link = { ...element({ href: 'http://[broken' }, svgHref('http://[broken')) };
    expect(linkUrl(link)).toBe('http://[broken');
    expect(linkKind(linkUrl(link))).toBe('refused');
  });
});
