/**
 * @jest-environment jsdom
 */
import { giveFocusBack } from './keyboardFocus';

// jsdom lays nothing out: an element counts as shown here unless it or an ancestor has display: none.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  // The walk starts at the element itself, so its own display counts as well as an ancestor's. An
  // element removed from the page has no parent and gets null too, like a hidden one.
  get(this: HTMLElement) {
    for (let node: HTMLElement | null = this; node; node = node.parentElement) {
      if (node.style.display === 'none') return null;
    }
    return this.parentElement;
  },
});

function page() {
  // Replacing the body's content also drops whatever the previous test had focused, so each page
  // starts with the focus on the body.
  document.body.innerHTML = `
    <button id="opener">Haritadan seç</button>
    <input id="field" aria-label="Ad Soyad" />
    <div id="layer" role="dialog"><button id="inside">BURAYI SEÇ</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { opener: byId('opener'), field: byId('field'), layer: byId('layer'), inside: byId('inside') };
}

describe('giveFocusBack as a layer closes', () => {
  type Page = ReturnType<typeof page>;
  it.each<{ where: string; place: (p: Page) => void; ends: string }>([
    { where: 'inside the layer', place: (p) => p.inside.focus(), ends: 'opener' },
    {
      where: 'on the body, its control removed with the layer',
      // The order matters: the button must hold the focus when the layer goes, for its removal to
      // leave the focus on the body.
      place: (p) => {
        p.inside.focus();
        p.layer.remove();
      },
      ends: 'opener',
    },
    { where: 'on a field the person moved to', place: (p) => p.field.focus(), ends: 'field' },
    { where: 'on the opener already', place: (p) => p.opener.focus(), ends: 'opener' },
  ])('with the focus $where: ends on the $ends', ({ place, ends }) => {
    const p = page();
    place(p);
    giveFocusBack(p.opener, p.layer);
    expect(document.activeElement?.id).toBe(ends);
  });

  // With no layer passed, a focused field keeps the focus; once it is blurred the body is active,
  // and the opener gets it.
  it('leaves a focus that is elsewhere when the layer holds no focus of its own', () => {
    const p = page();
    p.field.focus();
    giveFocusBack(p.opener);
    expect(document.activeElement).toBe(p.field);
    p.field.blur();
    giveFocusBack(p.opener);
    expect(document.activeElement).toBe(p.opener);
  });

  // In both cases the focus stays on the button inside the layer, as there is no shown opener to
  // take it.
  it.each([
    ['removed from the page', (opener: HTMLElement) => opener.remove()],
    ['hidden with its screen', (opener: HTMLElement) => (opener.style.display = 'none')],
  ])('gives nothing to an opener %s', (_how, hide) => {
    const p = page();
    p.inside.focus();
    hide(p.opener);
    giveFocusBack(p.opener, p.layer);
    expect(document.activeElement).toBe(p.inside);
  });

  it('tells a hidden opener by its computed styles where the browser can, without laying the page out', () => {
    const proto = HTMLElement.prototype as { checkVisibility?: () => boolean };
    // Counts reads of the getter defined above, which can be spied on because it was made
    // configurable.
    const layoutRead = jest.spyOn(HTMLElement.prototype, 'offsetParent', 'get');
    // Follows the same display rule as that getter, so both ways of asking must give the same
    // answers.
    proto.checkVisibility = function (this: HTMLElement) {
      for (let node: HTMLElement | null = this; node; node = node.parentElement) {
        if (node.style.display === 'none') return false;
      }
      return true;
    };
    try {
      const hidden = page();
      hidden.inside.focus();
      hidden.opener.style.display = 'none';
      giveFocusBack(hidden.opener, hidden.layer);
      expect(document.activeElement).toBe(hidden.inside);

      // The second page covers the shown case: a check that called everything hidden would pass
      // the first half alone.
      const shown = page();
      shown.inside.focus();
      giveFocusBack(shown.opener, shown.layer);
      expect(document.activeElement).toBe(shown.opener);
      // Covers both pages, the hidden opener and the shown one.
      expect(layoutRead).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared by the whole file, so this runs even after a failed expectation;
      // left in place, the method would still be there for the tests that follow.
      delete proto.checkVisibility;
      layoutRead.mockRestore();
    }
  });

  // A null opener is accepted, and the focus stays where it was, even inside the closing layer.
  it('does nothing without an opener', () => {
    const p = page();
    p.inside.focus();
    giveFocusBack(null, p.layer);
    expect(document.activeElement).toBe(p.inside);
  });
});
