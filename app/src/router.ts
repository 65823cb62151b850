import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import Menu from './templates/menu.vue';

/** The screen map: every screen is a state inside the frame "menu". */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/menu/dash' },
  {
    path: '/menu',
    component: Menu,
    children: [
      { path: '', redirect: '/menu/dash' },
      { path: 'dash', name: 'menu.dash', component: () => import('./templates/dashBoard.vue') },
      {
        path: 'calendar/:month(\\d*)?/:year(\\d*)?',
        name: 'menu.calendar',
        component: () => import('./templates/tab-calendar.vue'),
      },
      {
        // the last segment: the date of the occurrence opened ("yyyy-MM-dd"), for an id that comes twice a year
        path: 'info/:id/:month(\\d*)/:year(\\d*)/:date([\\d-]*)?',
        name: 'menu.eventInfo',
        component: () => import('./templates/EventInfo.vue'),
      },
      { path: 'panchang', name: 'menu.panchang', component: () => import('./templates/tab-panchang.vue') },
      { path: 'recent-fest', name: 'menu.recentFest', component: () => import('./templates/recentFest.vue') },
      { path: 'muhurat', name: 'menu.muhurat', component: () => import('./templates/tab-muhurat.vue') },
    ],
  },
  // anything else opens the dashboard
  { path: '/:pathMatch(.*)*', redirect: '/menu/dash' },
];

/**
 * The default history is built only when none is passed; its base falls back to '/' where
 * import.meta.env is missing.
 */
export function createAppRouter(history = createWebHistory(import.meta.env?.BASE_URL ?? '/')) {
  return createRouter({ history, routes });
}
