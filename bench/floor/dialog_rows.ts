/**
 * The floor of the picker figure: a plain DOM dialog, built at a tap with no framework and no data
 * fetch, that shows the rows the app's picker shows (`?rows=N`, the rows it drew) with an entrance
 * like the app's. Both are timed to the frame that first drew their rows, the entrance left out of
 * both, so the figure reads what the app adds to drawing them.
 */
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 38);

const style = document.createElement('style');
style.textContent = `@keyframes enter { from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: scale(1); } }`;
document.head.append(style);

document.getElementById('open')?.addEventListener('click', () => {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.style.cssText =
    'position:fixed;inset:24px 40px;background:#fff;border-radius:12px;display:flex;flex-direction:column;box-shadow:0 4px 16px #0006;animation:enter 500ms ease-out';
  const title = document.createElement('h2');
  title.textContent = 'Select police station';
  const list = document.createElement('ul');
  list.setAttribute('aria-label', title.textContent);
  list.style.cssText = 'list-style:none;margin:0;padding:0;overflow-y:auto;flex:1 1 auto';
  for (let i = 1; i <= rows; i++) {
    const row = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = `STATION ${i}`;
    button.style.cssText =
      'display:block;width:100%;min-height:44px;border:0;background:none;text-align:start';
    row.append(button);
    list.append(row);
  }
  dialog.append(title, list);
  document.body.append(dialog);
});
