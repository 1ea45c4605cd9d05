/**
 * The floor of the list-scroll figure: 500 plain cards of a heading, three lines and a button in a
 * scrolling body, drawn once, no framework. What its scroll drops is what the machine and the way
 * of counting drop, whatever the page.
 */
const main = document.querySelector('main')!;
for (let i = 1; i <= 500; i++) {
  const card = document.createElement('article');
  card.dataset.card = '';
  card.setAttribute('aria-posinset', String(i));
  card.style.cssText = 'margin:8px 16px;padding:12px;border-radius:8px;box-shadow:0 1px 4px #0004';
  const title = document.createElement('h2');
  title.textContent = `FIR ${i}/2024`;
  card.append(title);
  for (const line of ['Police station: SADAR', 'Date: 01/01/2024', 'Status: Under investigation']) {
    const p = document.createElement('p');
    p.textContent = line;
    card.append(p);
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Download';
  card.append(button);
  main.append(card);
}
