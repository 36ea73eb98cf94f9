/** The focus of one text field: attach it to the field with `ref={node.attach}`. */
export class FocusNode {
  private element?: HTMLElement;

  attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Lets go of the field. */
  dispose(): void {
    this.element = undefined;
  }
}
