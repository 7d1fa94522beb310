/**
 * Brings a refused form's first failing field into view and puts the cursor in it, once the
 * form has been drawn with its messages: the user sees what to mend where they are looking.
 */
export function showFailedField(id: string): void {
  requestAnimationFrame(() => {
    const field = document.getElementById(id);
    if (!field) return;
    field.scrollIntoView?.({ block: "center", behavior: "smooth" });
    field.focus({ preventScroll: true });
  });
}
