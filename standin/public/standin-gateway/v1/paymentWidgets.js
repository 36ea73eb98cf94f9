// The stand-in of the card gateway's registration widget: it fills each form of class
// "paymentWidgets" with card fields and a "Register" button for the checkout named in its own
// address ("?checkoutId=<id>/registration"). Submitting goes to the form's action with the
// checkout's identifier only, as the gateway's return does; the card fields have no names, so
// nothing of the card leaves the frame.
(function () {
  const address = document.currentScript ? new URL(document.currentScript.src) : undefined;
  const checkoutId = (address?.searchParams.get('checkoutId') ?? '').replace(/\/registration$/, '');

  const style = document.createElement('style');
  style.textContent = `
    body { margin: 0; padding: 16px; font: 15px/1.5 system-ui, sans-serif; color: #12161f; }
    h1 { margin: 0 0 4px; font-size: 20px; color: #1e4f9e; }
    label { display: block; margin-top: 12px; font-size: 14px; }
    input { box-sizing: border-box; width: 100%; min-height: 44px; margin-top: 4px; padding: 0 10px;
      border: 1px solid #767676; border-radius: 6px; font: inherit; }
    button { width: 100%; min-height: 44px; margin-top: 16px; border: none; border-radius: 6px;
      background: #1e4f9e; color: white; font: inherit; }`;
  document.head.append(style);

  function field(form, text, autocomplete) {
    const label = document.createElement('label');
    label.textContent = text;
    const input = document.createElement('input');
    input.inputMode = 'numeric';
    input.autocomplete = autocomplete;
    label.append(input);
    form.append(label);
  }

  function fill(form) {
    const heading = document.createElement('h1');
    heading.textContent = 'Card registration';
    const brands = document.createElement('p');
    brands.id = 'brands';
    brands.textContent = `Brands: ${form.dataset.brands ?? ''}`;
    form.append(heading, brands);
    field(form, 'Card number', 'cc-number');
    field(form, 'Expiry (MM/YY)', 'cc-exp');
    field(form, 'Security code', 'cc-csc');
    const id = document.createElement('input');
    id.type = 'hidden';
    id.name = 'id';
    id.value = checkoutId;
    const register = document.createElement('button');
    register.type = 'submit';
    register.textContent = 'Register';
    form.method = 'get';
    form.append(id, register);
  }

  function start() {
    document.querySelectorAll('form.paymentWidgets').forEach(fill);
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
