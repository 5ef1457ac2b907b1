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
    expect(container.querySelector('a')!.getAttribute('href')).toBeNull();
    expect(container.querySelector('style')).toBeNull();
  });
});
