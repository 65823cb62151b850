// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, getCurrentInstance, h, type ComponentInternalInstance } from 'vue';
import { redrawTree } from '../src/screens/MenuCtrl';

// a value a service callback changes behind Vue's back: a Date changed in place in a plain object
const shared = { at: new Date(Date.UTC(2026, 2, 7, 8, 0)) };
/**
 * Read at each render, and in UTC, so the text is "8" or "19" whatever the time zone of the
 * machine.
 */
const hour = () => String(shared.at.getUTCHours());

describe('the shell redraw', () => {
  it('shows a value changed where Vue cannot see it, in the shell and in the screens inside it', async () => {
    const Leaf = defineComponent({ render: () => h('b', { class: 'leaf' }, hour()) });
    const Screen = defineComponent({
      render: () => h('section', [h(Leaf), h('i', { class: 'own' }, hour())]),
    });
    let shell: ComponentInternalInstance | null = null;
    const Shell = defineComponent({
      setup() {
        shell = getCurrentInstance();
        return () => h('main', [h('span', { class: 'head' }, hour()), h(Screen), h(Screen)]);
      },
    });
    const wrapper = mount(Shell);
    // Texts come grouped by selector, not in document order: one .head, two .own and two .leaf
    // make the five values compared below.
    const texts = () => ['.head', '.own', '.leaf'].flatMap((s) => wrapper.findAll(s).map((e) => e.text()));
    expect(texts()).toEqual(['8', '8', '8', '8', '8']);

    shared.at.setUTCHours(19);
    await wrapper.vm.$nextTick();
    // A plain Date is not reactive, so the tick alone redraws nothing. Without this step the last
    // check could pass with no help from redrawTree.
    expect(texts()).toEqual(['8', '8', '8', '8', '8']);

    // setup has already assigned shell during mount. The redraw has to reach both Screens and
    // their Leafs, whose props never change.
    redrawTree(shell!);
    await wrapper.vm.$nextTick();
    expect(texts()).toEqual(['19', '19', '19', '19', '19']);
  });

  it('leaves out screens the view cache holds hidden and the closed side menu', async () => {
    // The date is shared by the whole module and the test above left it at 19, so it goes back to
    // 8 before mounting.
    shared.at.setUTCHours(8);
    const Page = defineComponent({
      props: { hidden: Boolean },
      render() {
        return h('div', { class: ['ion-page', { 'ion-page-hidden': this.hidden }] }, hour());
      },
    });
    let shell: ComponentInternalInstance | null = null;
    const Shell = defineComponent({
      setup() {
        shell = getCurrentInstance();
        return () => h('main', [h('ion-menu', [h(Page)]), h(Page, { hidden: true }), h(Page)]);
      },
    });
    const wrapper = mount(Shell);
    shared.at.setUTCHours(19);
    redrawTree(shell!);
    await wrapper.vm.$nextTick();
    // In document order: the page in the menu and the hidden page keep "8"; the visible one is
    // redrawn.
    expect(wrapper.findAll('.ion-page').map((e) => e.text())).toEqual(['8', '8', '19']);
  });
});
