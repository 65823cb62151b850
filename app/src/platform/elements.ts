import { type Ref, ref } from 'vue';

/**
 * Whether a toolkit element is defined yet, as a ref that turns true once it is. An element's code
 * may come after the screen that draws it (vite.ionic.ts); drawn before, a list given to it (a
 * sheet's breakpoints) arrives as attribute text, which the element cannot sort.
 */
export function elementDefined(tag: string): Ref<boolean> {
  const defined = ref(typeof customElements === 'undefined' || customElements.get(tag) !== undefined);
  if (!defined.value) {
    customElements.whenDefined(tag).then(() => {
      defined.value = true;
    });
  }
  return defined;
}
