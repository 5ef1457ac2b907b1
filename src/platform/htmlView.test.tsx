import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './htmlView';

describe('HtmlView', () => {
  it('styles the view by the "body" entry and each element by its tag', () => {
    const { container } = render(
      <HtmlView
        html="<p>one</p><div><p>two</p></div><b>bold</b>"
        styles={{ body: { margin: 0, padding: 0 }, p: { color: 'rgb(1, 2, 3)' } }}
      />,
    );
    const view = container.firstElementChild as HTMLElement;
    expect([view.style.margin, view.style.padding]).toEqual(['0px', '0px']);
    const colours = [...view.querySelectorAll<HTMLElement>('p, b')].map((e) => e.style.color);
    expect(colours).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)', '']);
  });

  it('drops script addresses from links', () => {
    const { container } = render(<HtmlView html={'<a href="javascript:alert(1)">x</a>'} />);
    expect(container.querySelector('a')!.getAttribute('href')).toBeNull();
  });
});
