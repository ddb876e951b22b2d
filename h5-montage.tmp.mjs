/*
 * Joins the PNG files named on the command line side by side into one screenshot, each drawn at
 * 375 by 812, so three files give a picture 1125 pixels wide.
 */
import { chromium } from '@playwright/test'
const files = process.argv.slice(2)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 375 * files.length, height: 812 } })
const fs = await import('node:fs')
const imgs = files.map((f) => `<img src="data:image/png;base64,${fs.readFileSync(f).toString('base64')}" style="width:375px;height:812px">`).join('')
await p.setContent(`<body style="margin:0;display:flex">${imgs}</body>`)
await p.screenshot({ path: '/tmp/h5-montage.png' })
await b.close()
