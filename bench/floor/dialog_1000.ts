/**
 * The floor of the picker figure: a plain DOM dialog that lists a thousand rows, built at a tap with
 * no framework, no data fetch and no styling beyond a few rules.
 */
const ROWS = 1000;

document.getElementById('open')?.addEventListener('click', () => {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.style.cssText =
    'position:fixed;inset:24px 40px;background:#fff;border-radius:12px;display:flex;flex-direction:column;box-shadow:0 4px 16px #0006';
  const title = document.createElement('h2');
  title.textContent = 'Select police station';
  const list = document.createElement('ul');
  list.setAttribute('aria-label', title.textContent);
  list.style.cssText = 'list-style:none;margin:0;padding:0;overflow-y:auto;flex:1 1 auto';
  for (let i = 1; i <= ROWS; i++) {
    const row = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = `STATION ${i}`;
    button.style.cssText =
      'display:block;width:100%;min-height:40px;border:0;background:none;text-align:start';
    row.append(button);
    list.append(row);
  }
  dialog.append(title, list);
  document.body.append(dialog);
});
