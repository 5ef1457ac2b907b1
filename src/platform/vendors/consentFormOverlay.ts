import { element, OVERLAY_FONT } from './domElement';
/** One answer a test prompt offers, with the value it answers. */
export interface TestPromptChoice<T> {
  readonly label: string;
  readonly value: T;
}

/** What an emulated prompt says; its marker names it plainly as a test. */
export interface TestPrompt<T> {
  /** The amber marker, e.g. "Test consent form"; also the dialog's name. */
  readonly marker: string;
  readonly title: string;
  readonly body: string;
  readonly choices: readonly TestPromptChoice<T>[];
}

export interface ShownTestPrompt {
  /** Takes the prompt off the screen without an answer; nothing happens when it is gone. */
  close(): void;
}

/** Puts a prompt on the screen; `onAnswer` runs once, with the choice the person made. */
export type TestPromptPresenter = <T>(
  prompt: TestPrompt<T>,
  onAnswer: (value: T) => void,
) => ShownTestPrompt;

const FONT = OVERLAY_FONT;

/**
 * Test prompts drawn over everything, outside the app's view tree, as a phone draws a plug-in's
 * own form. Sizes are in rem, so the prompt grows with the text size, and the layer scrolls when
 * it no longer fits. The app below is out of reach while a prompt is up.
 */
export function createDomTestPrompt(doc: Document): TestPromptPresenter {
  let shownCount = 0;
  return (prompt, onAnswer) => {
    shownCount += 1;
    const id = `test-prompt-${shownCount}`;
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

    const layer = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      // Above the launch screen too, which covers the app until its first frame.
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '1rem',
      boxSizing: 'border-box',
      overflowY: 'auto',
      background: 'rgba(0, 0, 0, 0.6)',
    });
    layer.dataset['testPrompt'] = prompt.marker;

    const dialog = element(doc, 'div', {
      width: 'min(100%, 25rem)',
      margin: 'auto',
      padding: '1.5rem',
      boxSizing: 'border-box',
      borderRadius: '0.25rem',
      background: '#fff',
      color: '#202124',
      font: `400 1rem/1.5 ${FONT}`,
      boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      overflowWrap: 'anywhere',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${id}-marker`);
    dialog.setAttribute('aria-describedby', `${id}-title ${id}-body`);

    const marker = element(
      doc,
      'span',
      {
        display: 'inline-block',
        padding: '0.125rem 0.375rem',
        borderRadius: '0.25rem',
        background: '#fbbc04',
        color: '#202124',
        font: `500 0.75rem/1.33 ${FONT}`,
        letterSpacing: '0.02em',
      },
      prompt.marker,
    );
    marker.id = `${id}-marker`;
    const title = element(
      doc,
      'h2',
      { margin: '0.75rem 0 0.5rem', font: `500 1.25rem/1.4 ${FONT}` },
      prompt.title,
    );
    title.id = `${id}-title`;
    const body = element(doc, 'p', { margin: '0', color: '#3c4043' }, prompt.body);
    body.id = `${id}-body`;

    const actions = element(doc, 'div', {
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: '0.5rem',
      marginTop: '1.5rem',
    });
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      layer.remove();
      for (const child of covered) child.inert = false;
      if (previousFocus?.isConnected === true) previousFocus.focus();
    };
    const buttons = prompt.choices.map((choice) => {
      const button = element(
        doc,
        'button',
        {
          minHeight: '3rem',
          minWidth: '4rem',
          padding: '0.5rem 1rem',
          border: 'none',
          borderRadius: '0.25rem',
          background: '#1a73e8',
          color: '#fff',
          font: `500 0.875rem/1.43 ${FONT}`,
          letterSpacing: '0.06em',
          cursor: 'pointer',
        },
        choice.label,
      );
      button.type = 'button';
      button.addEventListener('click', () => {
        if (!open) return;
        close();
        onAnswer(choice.value);
      });
      return button;
    });
    actions.append(...buttons);
    dialog.append(marker, title, body, actions);
    layer.append(dialog);

    const covered = [...doc.body.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
    );
    for (const child of covered) child.inert = true;
    doc.body.append(layer);
    buttons[0]?.focus();
    return { close };
  };
}
