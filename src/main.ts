import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/core/config/settings';

loadSettings()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((error: unknown) => console.error(error));
