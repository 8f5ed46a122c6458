import { main } from '@/shell/startup/main';

void main();
