import { contextBridge, ipcRenderer, type IpcRendererEvent } from 'electron';
import { createDesktopBridge } from './createDesktopBridge';

// Runs in the page's window before the page, isolated from it: the page sees only `desktopBridge`.
contextBridge.exposeInMainWorld(
  'desktopBridge',
  createDesktopBridge({
    invoke: (channel, ...args) => ipcRenderer.invoke(channel, ...args),
    send: (channel, ...args) => ipcRenderer.send(channel, ...args),
    on: (channel, listener) => {
      const take = (_event: IpcRendererEvent, ...args: unknown[]) => listener(...args);
      ipcRenderer.on(channel, take);
      return () => void ipcRenderer.removeListener(channel, take);
    },
  }),
);
