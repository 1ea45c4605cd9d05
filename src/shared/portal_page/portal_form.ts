import { MAP_ORIGIN_KEYS, settingOrEmpty } from '../../config/env_util';
import type { FormFields } from '../../platform/in_app_browser';

/** The origins whose pages the portal's view may show: those of the map portal's hosts. */
export function portalOrigins(): string[] {
  return MAP_ORIGIN_KEYS.flatMap((key) => {
    try {
      return [new URL(settingOrEmpty(key)).origin];
    } catch {
      return [];
    }
  });
}

/**
 * The iframe's sandbox. Scripts and forms run; the page keeps its own origin only when that origin
 * differs from the app's: a same-origin page with scripts and its own origin could lift the sandbox
 * and reach into the app (the local stand-in serves the portal from the app's origin).
 */
export function portalSandbox(address: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (new URL(address).origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

/**
 * Posts `fields` to `address` into the frame named `target`: a form built element by element (the
 * values are set as properties, never written into markup), submitted and removed at once.
 */
export function postIntoFrame(doc: Document, address: string, fields: FormFields, target: string): void {
  const form = doc.createElement('form');
  form.method = 'post';
  form.action = address;
  form.target = target;
  form.acceptCharset = 'UTF-8';
  form.enctype = 'application/x-www-form-urlencoded';
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}
