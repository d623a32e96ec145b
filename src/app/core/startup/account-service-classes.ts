// The start-up's account services in one lazy chunk (one request instead of one per service).
export { appService } from '../account/app.service';
export { fileSettings } from '../files/file-settings';
export { themingService } from '../theming/theming.service';
export { userService } from '../user/user.service';
