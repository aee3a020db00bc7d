import { galleryPage } from '../screens/galleryPage';

describe('the gallery page', () => {
  const rows = [
    { id: 'faq-list', caption: 'Вопросы и ответы' },
    { id: 'error', caption: 'Ошибка' },
  ];

  it('shows each screen as themes by widths, in table order', () => {
    const files = new Set(['faq-list-light-320.png', 'faq-list-dark-320.png']);
    const page = galleryPage(rows.slice(0, 1), [320], files);
    expect(page).toContain(
      [
        '## Вопросы и ответы',
        '',
        '| | 320 |',
        '|---|---|',
        '| Светлое | ![Вопросы и ответы, Светлое, 320](faq-list-light-320.png) |',
        '| Тёмное | ![Вопросы и ответы, Тёмное, 320](faq-list-dark-320.png) |',
      ].join('\n'),
    );
    expect(page).not.toContain('Not taken');
  });

  it('names the pictures that were not taken instead of linking them', () => {
    const page = galleryPage(rows, [320, 414], new Set(['error-light-320.png']));
    expect(page).not.toContain('(faq-list-light-320.png)');
    expect(page).toContain('| Светлое | ![Ошибка, Светлое, 320](error-light-320.png) | — |');
    expect(page).toMatch(/Not taken: faq-list-light-320\.png, .*error-dark-414\.png\./);
  });
});
