/*
 * Renders HtmlView into a test DOM and inspects the resulting elements, so sanitising, the per-tag
 * styling done in the layout effect and the view's own inline style are checked together. The
 * first child of the container is the view itself, and the markup passed in lies below it. The
 * cases cover styling by tag, script addresses, form controls and positioned content.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './htmlView';

describe('HtmlView', () => {
  it('styles the view by the "body" entry and each element by its tag', () => {
    const { container } = render(
      <HtmlView
        html="<p>one</p><div><p>two</p></div><b>bold</b>"
        styles={{ body: { margin: 0, padding: 0 }, p: { color: 'rgb(1, 2, 3)', marginTop: 4 } }}
      />,
    );
    const view = container.firstElementChild as HTMLElement;
    expect([view.style.margin, view.style.padding]).toEqual(['0px', '0px']);
    // The second p sits inside a div and is styled too, since tags are matched at any depth. The
    // number 4 becomes 4px, while b has no entry in styles and keeps empty values.
    const styled = [...view.querySelectorAll<HTMLElement>('p, b')].map((e) => [
      e.style.color,
      e.style.marginTop,
    ]);
    expect(styled).toEqual([
      ['rgb(1, 2, 3)', '4px'],
      ['rgb(1, 2, 3)', '4px'],
      ['', ''],
    ]);
  });

  it('drops script addresses and style sheets, which would reach beyond the view', () => {
    const { container } = render(
      <HtmlView
        html={'<a href="javascript:alert(1)">x</a><style>body { display: none }</style>'}
      />,
    );
    // The link element itself stays, hence the non-null assertion; only its address is removed.
    expect(container.querySelector('a')!.getAttribute('href')).toBeNull();
    expect(container.querySelector('style')).toBeNull();
  });

  it.each([
    [
      'a form whose button sends the page away',
      '<form action="https://evil.test/"><button formaction="https://evil.test/b">Go</button></form>',
    ],
    [
      'loose controls',
      '<input value="x"><select><option>a</option></select><textarea>t</textarea>',
    ],
    ['a control tied to a form elsewhere', '<fieldset><input form="f" type="submit"></fieldset>'],
    ['a popover and a dialog', '<div popover id="p">over</div><dialog open>top</dialog>'],
  ])('keeps no form controls: %s', (_case, html) => {
    const { container } = render(<HtmlView html={html} />);
    const view = container.firstElementChild as HTMLElement;
    // The selector names attributes as well as tags, because an allowed element such as the
    // popover div may stay but must lose the attribute.
    expect(
      view.querySelectorAll(
        'form, button, input, select, option, textarea, fieldset, dialog, [popover], [formaction], [form]',
      ),
    ).toHaveLength(0);
  });

  it('draws positioned content within its own box, and keeps the other inline styles', () => {
    const { container } = render(
      <HtmlView
        html={
          '<div style="position: fixed; inset: 0; z-index: 99999; color: red">cover</div>' +
          '<p style="position:absolute;top:-400px;left:0;font-weight:bold">up</p>'
        }
        styles={{ body: { margin: 0 } }}
      />,
    );
    const view = container.firstElementChild as HTMLElement;
    // Elements come in document order, so the div is cover and the p is up.
    const [cover, up] = [...view.querySelectorAll<HTMLElement>('div, p')];
    expect([cover!.style.position, cover!.style.inset, cover!.style.zIndex]).toEqual(['', '', '']);
    expect(cover!.style.color).toBe('red');
    expect([up!.style.position, up!.style.top, up!.style.left]).toEqual(['', '', '']);
    expect(up!.style.fontWeight).toBe('bold');
    // What a style still moves is clipped to the view, which also holds anything positioned.
    expect([view.style.contain, view.style.margin]).toEqual(['paint', '0px']);
  });
});
