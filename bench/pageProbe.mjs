// In-page timing of one interaction: from the input event that starts it (its own timestamp) to
// the moment the expected change is in the page and laid out, and to the next painted frame.
// Installed before any page script runs; checks run after every DOM change, every input value
// set (React writes those as properties, which no MutationObserver sees) and every frame.

function install() {
  const finders = {
    quoxOutput: () => {
      const label = [...document.querySelectorAll('div')].find(
        (element) => element.childElementCount === 0 && element.textContent === 'Equivalent Quoxcoins',
      );
      return label?.parentElement?.querySelector('input') ?? null;
    },
    echoText: () => document.querySelector('[data-testid="echo-text"]'),
  };
  // Laid out with a size, and not hidden: a page may keep a panel built while it is hidden. Opacity
  // is not asked about: a plain modal's first commit is still transparent, and it counted as shown
  // then before pages kept anything hidden, so the baseline stays as it was measured.
  const sizeOf = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const probes = {
    // The field or text shows something other than it did when armed.
    changed: (finder) => {
      const element = finders[finder]();
      const read = () => (element ? (element.value ?? element.textContent) : null);
      const before = read();
      return () => element !== null && read() !== before;
    },
    qrDrawn: () => () => {
      const path = document.querySelector('[data-testid="qr-modal"] svg path[d]');
      return path !== null && (path.getAttribute('d') ?? '').length > 0 && sizeOf(path.closest('svg'));
    },
    modalShown: () => () => {
      const text = document.querySelector('[data-testid="modal-text"]');
      return text !== null && sizeOf(text);
    },
    rowShown: (text) => () =>
      [...document.querySelectorAll('[data-testid="record-row"]')].some(
        (row) => row.textContent.includes(text) && sizeOf(row),
      ),
  };

  let armed = null;
  const check = () => {
    if (!armed || armed.startedAt === undefined || armed.laidOutAt !== undefined) return;
    if (!armed.done()) return;
    // Reading a box forces style and layout, so the time includes them.
    document.body.getBoundingClientRect();
    const run = armed;
    run.laidOutAt = performance.now();
    requestAnimationFrame(() => {
      // A message posted in a frame callback is handled once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        run.paintedAt = performance.now();
        run.resolve({ laidOutMs: run.laidOutAt - run.startedAt, paintedMs: run.paintedAt - run.startedAt });
      };
      channel.port2.postMessage(0);
    });
  };

  const valueDescriptor = /** @type {PropertyDescriptor & { set: (value: string) => void }} */ (
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')
  );
  Object.defineProperty(HTMLInputElement.prototype, 'value', {
    ...valueDescriptor,
    set(value) {
      valueDescriptor.set.call(this, value);
      if (armed) queueMicrotask(check);
    },
  });
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    requestAnimationFrame(frame);
  });

  window.__benchProbe = {
    /** Waits for `startEvent`, then for the probe's change; the result lands in `result`. */
    arm(startEvent, probe, argument) {
      const run = { done: probes[probe](argument) };
      run.result = new Promise((resolve) => {
        run.resolve = resolve;
      });
      document.addEventListener(
        startEvent,
        (event) => {
          run.startedAt = event.timeStamp;
          queueMicrotask(check);
        },
        { capture: true, once: true },
      );
      armed = run;
    },
    result() {
      return armed.result.finally(() => {
        armed = null;
      });
    },
  };
}

export async function installProbe(page) {
  await page.addInitScript(install);
}

/**
 * Times `act` (which must cause `startEvent`) until `probe` holds: { laidOutMs, paintedMs }.
 * @param {import('playwright-core').Page} page
 * @param {{ startEvent: string, probe: string, argument?: unknown }} what
 * @param {() => Promise<unknown>} act
 */
export async function timeInteraction(page, { startEvent, probe, argument }, act, timeoutMs = 30_000) {
  await page.evaluate(({ e, p, a }) => window.__benchProbe.arm(e, p, a), {
    e: startEvent,
    p: probe,
    a: argument,
  });
  await act();
  return page.evaluate(
    (timeout) =>
      Promise.race([
        window.__benchProbe.result(),
        new Promise((_, reject) => setTimeout(() => reject(new Error('the change never showed')), timeout)),
      ]),
    timeoutMs,
  );
}

/** Resolves once two frames have been painted: the page has settled after the last step. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((/** @type {(value?: unknown) => void} */ resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
