import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installCloneDeep } from './app/startup/cloneDeep';
import { startApp } from './app/startApp';
import { prefetchFirstPage } from './app/routeModules';

// The deep-copy helper exists before any of the page's code runs.
installCloneDeep();
// The first page's code is fetched while start-up waits for the catalogue and the texts.
const firstPage = prefetchFirstPage(window.location.hash, window.location.search);
void startApp(createRoot, StrictMode, firstPage);
